import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '../navigation';

export function InfoShowPage({ route }: NativeStackScreenProps<RootStackParamList, 'InfoShow'>) {
  return (
    <View style={{ flex: 1 }}>
      <Text>{route.params.slug}</Text>
    </View>
  );
}
