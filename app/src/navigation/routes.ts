import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The app's page stack: the splash, the tab shell, and species pages pushed over it. */
export type RootStackParamList = {
  Splash: undefined;
  Shell: undefined;
  InfoShow: { slug: string };
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Pushes the detail page of one species over the current page. */
export function openInfoShow(navigation: AppNavigation, slug: string): void {
  navigation.push('InfoShow', { slug });
}

/**
 * Replaces the current page with a new tab shell, which starts on the Home tab with fresh screens
 * (after a login, a logout, or the splash's hand-over).
 */
export function startFreshShell(navigation: AppNavigation): void {
  navigation.dispatch(StackActions.replace('Shell'));
}
