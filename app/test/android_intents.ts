import { DeviceEventEmitter } from 'react-native';

// Android's side of React Native's Linking, as ReactAndroid does it. The activity (singleTask, as
// the app's manifest has it) keeps the intent that started it: IntentModule.getInitialURL answers
// that intent's data when its action is VIEW, every time it is asked, and null for the launcher's
// intent. A link opened while the app runs reaches the same activity as a new intent, which
// ReactHostImpl.onNewIntent hands to DeviceEventManagerModule.emitNewIntentReceived: a "url"
// device event with {url}; the activity's own intent is not replaced (ReactActivity does not call
// setIntent), so getInitialURL still answers the first link.
//
// In a test file:
//   jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));
//   jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => require('../../test/android_intents').intentModule);

interface Intent {
  action: 'android.intent.action.MAIN' | 'android.intent.action.VIEW';
  data: string | null;
}

let launchIntent: Intent = { action: 'android.intent.action.MAIN', data: null };

/** The app is started from the launcher (no link), or by a link: `adb shell am start -a VIEW -d URL`. */
export function launchWith(url: string | null): void {
  launchIntent =
    url === null
      ? { action: 'android.intent.action.MAIN', data: null }
      : { action: 'android.intent.action.VIEW', data: url };
}

/** A link opened while the app runs: the new intent's "url" event. */
export function openWhileRunning(url: string): void {
  DeviceEventEmitter.emit('url', { url });
}

/** The IntentAndroid TurboModule. */
export const intentModule = {
  __esModule: true,
  default: {
    getInitialURL: jest.fn(async () =>
      launchIntent.action === 'android.intent.action.VIEW' ? launchIntent.data : null,
    ),
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(async () => {}),
    openSettings: jest.fn(async () => {}),
    sendIntent: jest.fn(async () => {}),
  },
};
