import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { shellSignInReturn, SignInReturnProvider } from '../components/sign_in_return';
import { StorageNotice } from '../components/storage_notice';
import { UpdateNotice } from '../components/update_notice';
import { documentTitle } from '../lib/document_title';
import { InfoShowPage } from '../screens/info_show';
import { LicencesScreen } from '../screens/licences_screen';
import { prefetchZoomToolkit } from '../species/zoom_toolkit';
import { AppProviders } from './app_providers';
import { BottomNavigation } from './bottom_navigation';
import { PagesShownContext } from './pages_shown';
import { linking } from '../routes/linking';
import type { RootStackParamList } from '../routes/routes';
import { useColors } from '../theme/colors';
import { navigationTheme } from '../theme/navigation_theme';
import { translate } from '../i18n/i18n';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The web stack hides the pages below the top one (display: none), which throws away their scroll
// position; presented as see-through, the opaque species page leaves the shell laid out, and hidden
// from screen readers, below it.
const speciesPagePresentation = Platform.OS === 'web' ? 'transparentModal' : undefined;

const hiddenLinking = { ...linking, enabled: false };

interface AppPagesProps {
  /** The first page, where the splash is a page of the stack; otherwise the stack opens on the shell. */
  splash?: ComponentType<NativeStackScreenProps<RootStackParamList, 'Splash'>>;
  /**
   * False while the pages are drawn out of sight under the splash: the browser's address and title
   * are then left alone, and the stack opens on the shell's Home tab.
   */
  shown?: boolean;
}

/** The app's page stack under its title: the tab shell and the species pages pushed over it. */
export function AppPages({ splash, shown = true }: AppPagesProps) {
  // Once the pages show, the zoom toolkit's script is fetched while the browser is idle, so that a
  // pinch or a species page finds it in.
  useEffect(() => {
    if (shown) prefetchZoomToolkit();
  }, [shown]);
  const colors = useColors();
  return (
    <AppProviders>
      <PagesShownContext.Provider value={shown}>
        <UpdateNotice shown={shown} />
        <StorageNotice />
        <SignInReturnProvider value={shellSignInReturn}>
          <NavigationContainer
            theme={navigationTheme(colors)}
            linking={shown ? linking : hiddenLinking}
            documentTitle={{ enabled: shown, formatter: (options) => options?.title ?? documentTitle(null, translate) }}
          >
            <Stack.Navigator initialRouteName={splash ? 'Splash' : 'Shell'} screenOptions={{ headerShown: false }}>
              {splash && <Stack.Screen name="Splash" component={splash} />}
              <Stack.Screen name="Shell" component={BottomNavigation} />
              <Stack.Screen
                name="InfoShow"
                component={InfoShowPage}
                options={{ presentation: speciesPagePresentation }}
              />
              <Stack.Screen
                name="Licences"
                component={LicencesScreen}
                options={{ presentation: speciesPagePresentation }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </SignInReturnProvider>
      </PagesShownContext.Provider>
    </AppProviders>
  );
}
