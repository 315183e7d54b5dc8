import { StyleSheet, View } from 'react-native';

import { AppearanceSetting } from '../components/appearance_setting';
import { LicencesLink } from '../components/licences_link';

/** What the Profile tab offers signed in and signed out alike: the theme, and the app's licences. */
export function AppSettings() {
  return (
    <View style={styles.settings}>
      <AppearanceSetting />
      <LicencesLink />
    </View>
  );
}

const styles = StyleSheet.create({
  settings: { alignSelf: 'stretch' },
});
