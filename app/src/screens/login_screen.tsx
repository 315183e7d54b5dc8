import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Surface, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { Environment } from '../api/settings';
import { invalidProps } from '../components/field_state';
import { Header } from '../components/header';
import { TOUCH_TARGET } from '../components/icon_button';
import { ProgressRing } from '../components/progress_ring';
import { offerListOffset, takeReturnPoint } from '../components/sign_in_return';
import { useSnackbar } from '../components/snackbar';
import { useMounted } from '../components/use_mounted';
import { startFreshShell, useAppNavigation } from '../navigation/routes';
import { signIn } from '../session/session';
import { palette, shades } from '../theme/palette';
import { textSize } from '../theme/text_size';
import { signUpLinkProps } from './sign_up_link';

const logo = require('../../assets/logo/login_logo.webp') as number;

/** What the user-name field's action key needs of the password field. */
interface Focusable {
  focus(): void;
}

/** The sign-in form, shown by the guard in place of a tab that needs a signed-in user. */
export function LoginScreen() {
  const navigation = useAppNavigation();
  const showSnackbar = useSnackbar();
  const mounted = useMounted();
  // Set at once on a press, so a second press before the next render cannot send a second request.
  const busy = useRef(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Set by a refusal, until the user edits a field again.
  const [refused, setRefused] = useState(false);
  const passwordField = useRef<Focusable | null>(null);
  // Set when the user came here from the "Sign in" of a refused like or save: a sign-in then goes
  // back to that tab and list position instead of a fresh Home.
  const [returnPoint] = useState(takeReturnPoint);

  const login = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    const result = await signIn(username, password, {
      isCurrent: () => mounted.current,
      onAnswer: () => {
        busy.current = false;
        setIsLoading(false);
      },
      showMessage: showSnackbar,
    });
    if (result === 'refused' && mounted.current) setRefused(true);
    // The token is stored by now, so the new shell's guards find it.
    if (result !== 'signedIn' || !mounted.current) return;
    if (returnPoint === null) {
      startFreshShell(navigation);
    } else {
      offerListOffset(returnPoint.listOffset);
      startFreshShell(navigation, returnPoint.tab);
    }
  };

  return (
    <View style={styles.screen}>
      <Header title="Login" showSearch={false} showLogout={false} />
      <View style={styles.body}>
        <Image source={logo} style={styles.logo} resizeMode="cover" accessibilityIgnoresInvertColors />
        <TextInput
          mode="flat"
          label="Username"
          accessibilityLabel="Username"
          value={username}
          onChangeText={(text) => {
            setUsername(text);
            setRefused(false);
          }}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          error={refused}
          {...invalidProps(refused)}
          {...fieldColors}
        />
        <TextInput
          ref={(field: Focusable | null) => {
            passwordField.current = field;
          }}
          mode="flat"
          label="Password"
          accessibilityLabel="Password"
          value={password}
          onChangeText={(text) => {
            setPassword(text);
            setRefused(false);
          }}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          // The keyboard's action key signs in, as the button does.
          onSubmitEditing={() => void login()}
          error={refused}
          {...invalidProps(refused)}
          {...fieldColors}
        />
        <View style={styles.gap} />
        <Surface elevation={1} style={styles.button}>
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel="Login"
            accessibilityState={{ disabled: isLoading, busy: isLoading }}
            disabled={isLoading}
            onPress={() => void login()}
            style={styles.buttonInner}
            borderless
          >
            {isLoading ? (
              <ProgressRing size={24} strokeWidth={2} color={palette.background_success} />
            ) : (
              <Text style={styles.buttonText}>Login</Text>
            )}
          </TouchableRipple>
        </Surface>
        <View style={styles.gap} />
        <Text accessibilityRole="link" style={styles.signUp} {...signUpLinkProps(Environment.create_link)}>
          Don&apos;t have an account? Sign up now!
        </Text>
      </View>
    </View>
  );
}

const fieldColors = {
  style: { backgroundColor: 'transparent' },
  textColor: shades.text,
  underlineColor: palette.primary_color,
  activeUnderlineColor: palette.primary_color,
  cursorColor: palette.primary_color,
  selectionColor: palette.primary_color,
  theme: { colors: { onSurfaceVariant: palette.primary_color, primary: palette.primary_color } },
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  logo: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center' },
  gap: { height: 20 },
  button: { borderRadius: 24, backgroundColor: palette.background_white },
  buttonInner: { minHeight: TOUCH_TARGET, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.primary_color, fontSize: textSize(14), fontWeight: '500' },
  // Padded to a full touch target, without moving the text.
  signUp: {
    color: palette.text_danger,
    fontSize: textSize(14),
    textAlign: 'center',
    textDecorationLine: 'none',
    paddingVertical: 14,
    marginVertical: -14,
  },
});
