import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { documentTitle } from '../lib/document_title';
import { InfoShowPage } from '../screens/info_show';
import { SplashScreen } from '../screens/splash_screen';
import { BottomNavigation } from './bottom_navigation';
import { linking } from './linking';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The web stack hides the pages below the top one (display: none), which throws away their scroll
// position; presented as see-through, the opaque species page leaves the shell laid out, and hidden
// from screen readers, below it.
const speciesPagePresentation = Platform.OS === 'web' ? 'transparentModal' : undefined;

/** The root application: the page stack that opens on the splash, under the app's title. */
export function MyApp() {
  return (
    <NavigationContainer
      linking={linking}
      documentTitle={{ formatter: (options) => options?.title ?? documentTitle(null) }}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Shell" component={BottomNavigation} />
        <Stack.Screen name="InfoShow" component={InfoShowPage} options={{ presentation: speciesPagePresentation }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
