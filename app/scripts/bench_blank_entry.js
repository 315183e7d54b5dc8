// The benchmark's blank app: one Text, the least an Expo app built from these packages can draw.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(() => <Text>Blank app</Text>);
