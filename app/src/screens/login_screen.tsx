import { useRef, useState } from 'react';
import { Image, Linking, StyleSheet, View } from 'react-native';
import { Surface, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { Environment } from '../environment';
import { readLoginAnswer } from '../lib/login_answer';
import { isWebLink } from '../lib/web_link';
import { startFreshShell, useAppNavigation } from '../navigation';
import { ApiService } from '../services/api_service';
import { tokenStore } from '../services/token_store';
import { Header } from './include/header';
import { ProgressRing } from './include/progress_ring';
import { useSnackbar } from './include/snackbar';
import { useMounted } from './include/use_mounted';

const logo = require('../../assets/icon1.png') as number;

/** The sign-in form, shown by the guard in place of a tab that needs a signed-in user. */
export function LoginScreen() {
  const navigation = useAppNavigation();
  const showSnackbar = useSnackbar();
  const mounted = useMounted();
  const apiService = useRef<ApiService | null>(null);
  // Set at once on a press, so a second press before the next render cannot send a second request.
  const busy = useRef(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  const login = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    apiService.current ??= new ApiService('auth/login');
    const answer = await apiService.current.post({ username, password });
    busy.current = false;
    if (!mounted.current) return;
    setIsLoading(false);

    const outcome = readLoginAnswer(answer);
    if (outcome.kind === 'ignored') return;
    showSnackbar(outcome.message);
    if (outcome.kind !== 'signedIn') return;
    // The new shell's guards read the token, so it must be stored before the shell starts.
    await tokenStore.write(outcome.token);
    if (mounted.current) startFreshShell(navigation);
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
              <ProgressRing size={24} strokeWidth={2} color={Environment.background_success} />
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
  textColor: '#000000',
  underlineColor: Environment.primary_color,
  activeUnderlineColor: Environment.primary_color,
  cursorColor: Environment.primary_color,
  selectionColor: Environment.primary_color,
  theme: { colors: { onSurfaceVariant: Environment.primary_color, primary: Environment.primary_color } },
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  logo: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center' },
  gap: { height: 20 },
  button: { borderRadius: 20, backgroundColor: Environment.background_white },
  buttonInner: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Environment.primary_color, fontSize: 14, fontWeight: '500' },
  signUp: { color: Environment.text_danger, textAlign: 'center', textDecorationLine: 'none' },
});
