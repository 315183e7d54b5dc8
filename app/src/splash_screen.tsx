import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export function SplashScreen() {
  return (
    <View style={styles.screen}>
      <Text>ZORVANTA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
