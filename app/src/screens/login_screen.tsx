import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { Environment } from '../api/settings';
import { Header } from '../components/header';
import { TOUCH_TARGET } from '../components/icon_button';
import { FormScrollView, useKeyboardHeight } from '../components/keyboard';
import { ProgressRing } from '../components/progress_ring';
import { offerListOffset, takeReturnPoint } from '../components/sign_in_return';
import { useBusyState } from '../components/busy_state';
import { moveFocus } from '../components/focus';
import { useDismissSnackbar, useSnackbar } from '../components/snackbar';
import { useMounted } from '../components/use_mounted';
import { keyboardBottomOffset } from '../lib/keyboard_offset';
import { openInfoShow, startFreshShell, useAppNavigation } from '../routes/routes';
import { signIn } from '../session/session';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { edges, type FieldEdges, type Focusable, LoginField } from './login_field';
import { signUpLinkProps } from './sign_up_link';
import { useTexts } from '../i18n/i18n';

const logo = require('../../assets/logo/login_logo.webp') as number;

type Field = 'username' | 'password';

/** Where the fields and the button lie in the form, and the scroll view's height. */
interface Layouts {
  username?: FieldEdges;
  password?: FieldEdges;
  buttonBottom?: number;
  viewportHeight?: number;
}

/** The form's widest, on a wide screen: a readable line, centred. */
const FORM_MAX_WIDTH = 480;

/** The sign-in form, shown by the guard in place of a tab that needs a signed-in user. */
export function LoginScreen({ footer }: { footer?: ReactNode }) {
  const navigation = useAppNavigation();
  const { t } = useTexts();
  const showSnackbar = useSnackbar();
  const dismissSnackbar = useDismissSnackbar();
  const mounted = useMounted();
  // Set at once on a press, so a second press before the next render cannot send a second request.
  const busy = useRef(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Set by a refusal, until the user edits a field again; its message stays as long.
  const [refused, setRefused] = useState(false);
  const usernameField = useRef<Focusable | null>(null);
  const passwordField = useRef<Focusable | null>(null);
  const [focusedField, setFocusedField] = useState<Field | null>(null);
  const [layouts, setLayouts] = useState<Layouts>({});
  // A pointer over the button lays a grey layer on its white: the label darkens to stay legible.
  const [hovered, setHovered] = useState(false);
  const colors = useColors();
  const tinted = useThemedStyles(colorStyles);
  const keyboardHeight = useKeyboardHeight();

  // The refusal's message goes with the form.
  const refusedNow = useRef(refused);
  useEffect(() => {
    refusedNow.current = refused;
  }, [refused]);
  useEffect(
    () => () => {
      if (refusedNow.current) dismissSnackbar();
    },
    [dismissSnackbar],
  );

  const focusChanged = (field: Field, focused: boolean) =>
    setFocusedField((current) => (focused ? field : current === field ? null : current));

  const edited = () => {
    if (!refused) return;
    setRefused(false);
    dismissSnackbar();
  };

  // Set when the user came here from the "Sign in" of a refused like or save: a sign-in then goes
  // back to that tab and list position instead of a fresh Home.
  const [returnPoint] = useState(takeReturnPoint);
  // Opened by "Sign in", the form is where the user is going: the focus starts in its first field.
  useEffect(() => {
    if (returnPoint !== null) usernameField.current?.focus();
  }, [returnPoint]);
  const loginButton = useRef<View>(null);
  const busyState = useBusyState(loginButton, isLoading);

  const login = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    // The busy button holds the focus, so that it is said to be busy, and the answer follows it.
    moveFocus(loginButton.current);
    const result = await signIn(username, password, {
      isCurrent: () => mounted.current,
      onAnswer: () => {
        busy.current = false;
        setIsLoading(false);
      },
      // A refusal's message stays until the user edits a field.
      showMessage: (message, refusal) => showSnackbar(message, { persistent: refusal }),
    });
    if (result === 'refused' && mounted.current) {
      setRefused(true);
      // Back to the first field, which the message is about, rather than to the page.
      usernameField.current?.focus();
    }
    // The token is stored by now, so the new shell's guards find it.
    if (result !== 'signedIn' || !mounted.current) return;
    if (returnPoint === null) {
      startFreshShell(navigation, { focusTabs: true });
    } else {
      offerListOffset(returnPoint.listOffset);
      startFreshShell(navigation, { focusTabs: returnPoint.species === null, tab: returnPoint.tab });
      if (returnPoint.species !== null) openInfoShow(navigation, returnPoint.species);
    }
  };

  const focusedLayout = focusedField === null ? undefined : layouts[focusedField];
  const bottomOffset =
    focusedLayout === undefined || layouts.buttonBottom === undefined
      ? 0
      : keyboardBottomOffset({
          fieldBottom: focusedLayout.bottom,
          fieldHeight: focusedLayout.height,
          buttonBottom: layouts.buttonBottom,
          viewportHeight: layouts.viewportHeight ?? 0,
          keyboardHeight,
        });

  return (
    <View style={styles.screen}>
      <Header title={t('titles.login')} showSearch={false} showLogout={false} />
      <FormScrollView
        testID="login-form"
        bottomOffset={bottomOffset}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onLayout={(event) => {
          const viewportHeight = event.nativeEvent.layout.height;
          setLayouts((current) => ({ ...current, viewportHeight }));
        }}
      >
        <View style={styles.form}>
          <Image source={logo} style={styles.logo} resizeMode="cover" accessibilityIgnoresInvertColors />
          <LoginField
            label={t('login.username')}
            testID="username-frame"
            fieldRef={(field) => {
              usernameField.current = field;
            }}
            refused={refused}
            value={username}
            onChangeText={(text) => {
              setUsername(text);
              edited();
            }}
            onFocusChange={(focused) => focusChanged('username', focused)}
            onEdges={(username) => setLayouts((current) => ({ ...current, username }))}
            autoComplete="username"
            textContentType="username"
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <LoginField
            label={t('login.password')}
            testID="password-frame"
            fieldRef={(field) => {
              passwordField.current = field;
            }}
            refused={refused}
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              edited();
            }}
            onFocusChange={(focused) => focusChanged('password', focused)}
            onEdges={(password) => setLayouts((current) => ({ ...current, password }))}
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            // The keyboard's action key signs in, as the button does.
            onSubmitEditing={() => void login()}
          />
          <View style={styles.gap} />
          <Surface
            testID="login-button-box"
            elevation={1}
            style={[styles.button, tinted.button]}
            onLayout={(event) => {
              const buttonBottom = edges(event).bottom;
              setLayouts((current) => ({ ...current, buttonBottom }));
            }}
          >
            <TouchableRipple
              ref={loginButton}
              accessibilityRole="button"
              accessibilityLabel={t('login.submit')}
              // A press while it is busy is ignored (login() returns at once).
              {...busyState}
              onPress={() => void login()}
              onHoverIn={() => setHovered(true)}
              onHoverOut={() => setHovered(false)}
              style={styles.buttonInner}
              borderless
            >
              {isLoading ? (
                <ProgressRing size={24} strokeWidth={2} color={colors.success} />
              ) : (
                <Text style={[styles.buttonText, tinted.buttonText, hovered && tinted.buttonTextHovered]}>
                  {t('login.submit')}
                </Text>
              )}
            </TouchableRipple>
          </Surface>
          <View style={styles.gap} />
          <Text
            accessibilityRole="link"
            style={[styles.signUp, tinted.signUp]}
            {...signUpLinkProps(Environment.create_link)}
          >
            {t('login.signUp')}
          </Text>
        </View>
        {footer}
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  // Centred on the screen while it fits; scrolled, never cut, when it does not (a short window, a
  // large text size, the keyboard up).
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 16 },
  form: { width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' },
  logo: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center' },
  gap: { height: 20 },
  button: { borderRadius: 24 },
  buttonInner: { minHeight: TOUCH_TARGET, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: textSize(14), fontWeight: '500' },
  // Padded to a full touch target, without moving the text.
  signUp: {
    fontSize: textSize(14),
    textAlign: 'center',
    textDecorationLine: 'none',
    paddingVertical: 14,
    marginVertical: -14,
  },
});

const colorStyles = themedStyles((colors) => ({
  button: { backgroundColor: colors.surfaceRaised },
  buttonText: { color: colors.primary },
  buttonTextHovered: { color: colors.primaryText },
  signUp: { color: colors.textDanger },
}));
