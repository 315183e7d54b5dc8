import { StyleSheet, Text, View } from 'react-native';

import { palette, shades } from '../theme/palette';
import { textSize } from '../theme/text_size';

/** Shown in place of the app when the start-up could not load the catalogue's settings. */
export function StartupFailure() {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>The catalogue could not be reached.</Text>
      <Text style={styles.detail}>Check your connection and open ZORVANTA again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.background_white,
  },
  title: { fontSize: textSize(18), fontWeight: '700', color: shades.text_strong, textAlign: 'center' },
  detail: { marginTop: 8, fontSize: textSize(14), color: shades.text_secondary, textAlign: 'center' },
});
