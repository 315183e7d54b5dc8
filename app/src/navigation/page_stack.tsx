import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { documentTitle } from '../lib/document_title';
import { SplashScreen } from '../screens/splash_screen';
import { linking } from './linking';
import type { RootStackParamList } from './routes';
import { preloadShell, ShellScreen } from './shell_screen';
import { SpeciesPage } from './species_page';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The web stack hides the pages below the top one (display: none), which throws away their scroll
// position; presented as see-through, the opaque species page leaves the shell laid out, and hidden
// from screen readers, below it.
const speciesPagePresentation = Platform.OS === 'web' ? 'transparentModal' : undefined;

/** The root application: the page stack that opens on the splash, under the app's title. */
export function MyApp() {
  // The shell's script, where it comes apart, is fetched while the splash shows.
  useEffect(preloadShell, []);
  return (
    <NavigationContainer
      linking={linking}
      documentTitle={{ formatter: (options) => options?.title ?? documentTitle(null) }}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Shell" component={ShellScreen} />
        <Stack.Screen name="InfoShow" component={SpeciesPage} options={{ presentation: speciesPagePresentation }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
