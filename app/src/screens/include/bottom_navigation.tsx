import { View } from 'react-native';
import { Text } from 'react-native-paper';

export function BottomNavigation() {
  return (
    <View style={{ flex: 1 }}>
      <Text>ZORVANTA</Text>
    </View>
  );
}
