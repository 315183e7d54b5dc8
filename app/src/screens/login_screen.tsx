import { useRef, useState } from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';
import { Surface, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { Environment } from '../api/settings';
import { Header } from '../components/header';
import { ProgressRing } from '../components/progress_ring';
import { useSnackbar } from '../components/snackbar';
import { useMounted } from '../components/use_mounted';
import { isWebLink } from '../lib/web_link';
import { startFreshShell, useAppNavigation } from '../navigation/routes';
import { signIn } from '../session/session';
import { palette, shades } from '../theme/palette';

const logo = require('../../assets/logo/login_logo.webp') as number;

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
    // The token is stored by now, so the new shell's guards find it.
    if (result === 'signedIn' && mounted.current) startFreshShell(navigation);
  };

  const openSignUp = () => {
    const link = Environment.create_link;
    if (isWebLink(link)) Linking.openURL(link).catch(() => {});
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
          onChangeText={setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          {...fieldColors}
        />
        <TextInput
          mode="flat"
          label="Password"
          accessibilityLabel="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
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
        <Text accessibilityRole="link" style={styles.signUp} onPress={openSignUp}>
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
  button: { borderRadius: 20, backgroundColor: palette.background_white },
  buttonInner: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.primary_color, fontSize: 14, fontWeight: '500' },
  signUp: { color: palette.text_danger, textAlign: 'center', textDecorationLine: 'none' },
});
