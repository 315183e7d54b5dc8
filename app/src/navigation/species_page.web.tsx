import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { lazyPage } from './lazy_page';
import type { RootStackParamList } from './routes';

// In the browser the species page and its zoom gallery come with the shell, in the script fetched
// while the splash shows (shell_screen.web.tsx), so that the first screen does not wait for them.
export const { Page: SpeciesPage } = lazyPage<NativeStackScreenProps<RootStackParamList, 'InfoShow'>>(
  () => import('./after_splash').then(({ InfoShowPage }) => InfoShowPage),
  ({ navigation }) =>
    () =>
      navigation.goBack(),
);
