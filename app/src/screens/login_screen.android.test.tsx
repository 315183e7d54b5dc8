import { fireEvent, screen } from '@testing-library/react-native';

import {
  allPhones,
  controllerKeyboardHeight,
  hideKeyboard,
  phoneMetrics,
  showKeyboard,
} from '../../test/android_phone';
import { renderWithProviders } from '../../test/render';
import { KEYBOARD_MARGIN } from '../lib/keyboard_offset';
import { LoginScreen } from './login_screen';

// Under edge-to-edge the window keeps its size when the keyboard comes up: the form scrolls itself
// (react-native-keyboard-controller's KeyboardAwareScrollView) so that the focused field, and as
// much below it as fits down to the Login button, stays above the keyboard.

const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 392, height } } });

/** The form as Yoga lays it out: the logo, two 56-high fields in 2 px frames, a gap, the 48-high button. */
function layOut(viewportHeight: number) {
  fireEvent(screen.getByTestId('login-form'), 'layout', layout(0, viewportHeight));
  fireEvent(screen.getByTestId('username-frame'), 'layout', layout(100, 60));
  fireEvent(screen.getByTestId('password-frame'), 'layout', layout(160, 60));
  fireEvent(screen.getByTestId('login-button-box'), 'layout', layout(240, 48));
  return { username: screen.getByLabelText('Username'), password: screen.getByLabelText('Password') };
}

const bottomOffset = () => screen.getByTestId('login-form').props.bottomOffset as number;

describe.each(allPhones.map((phone) => [phone.name, phone] as const))(
  'the login form on a phone in %s',
  (_n, phone) => {
    const metrics = phoneMetrics(phone);
    // The shell's title bar (56) and the form's header (35) sit above the form, the tab bar below it.
    const viewportHeight = metrics.frame.height - metrics.insets.top - 56 - 35 - (56 + metrics.insets.bottom);

    test('scrolls, keeping the focused field and what fits of the way to the Login button above the keyboard', () => {
      renderWithProviders(<LoginScreen />, { metrics });
      const { password, username } = layOut(viewportHeight);

      fireEvent(password, 'focus');
      showKeyboard(phone);
      const keyboard = controllerKeyboardHeight(phone);
      const room = viewportHeight - keyboard - 60;
      expect(bottomOffset()).toBe(Math.max(KEYBOARD_MARGIN, Math.min(288 - 220 + KEYBOARD_MARGIN, room)));

      fireEvent(username, 'focus');
      fireEvent(password, 'blur');
      expect(bottomOffset()).toBe(Math.max(KEYBOARD_MARGIN, Math.min(288 - 160 + KEYBOARD_MARGIN, room)));
      hideKeyboard(phone);
    });
  },
);

test('on a tall phone the whole way to the Login button stays above the keyboard', () => {
  const phone = allPhones[0];
  renderWithProviders(<LoginScreen />, { metrics: phoneMetrics(phone) });
  const { password } = layOut(650);
  fireEvent(password, 'focus');
  showKeyboard(phone);
  expect(bottomOffset()).toBe(288 - 220 + KEYBOARD_MARGIN);
});
