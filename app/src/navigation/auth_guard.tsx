import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProgressRing } from '../components/progress_ring';
import { LoginScreen } from '../screens/login_screen';
import { checkSession } from '../session/session';
import { hasKeptAccount } from '../state/kept_profile';
import { useReadingMode } from '../state/reading_mode';
import { useColors } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { useTexts } from '../i18n/i18n';

type Access = 'checking' | 'signedIn' | 'signedOut';

/**
 * Shows `children` only to a user whom the server recognises, and the login form to anyone else.
 * The server is asked afresh each time the guard is mounted (each entry into its tab); the answer
 * is never cached, and the answer of a check whose guard is gone is ignored. Only the server's
 * refusal of the token signs the user out: when no usable answer comes (no connection, a failing
 * server), a user with a token stays signed in, and the screen shows what it can (its kept copy).
 */
export function AuthGuard({ children, signedOutFooter }: { children: ReactNode; signedOutFooter?: ReactNode }) {
  const { mode } = useReadingMode();
  const [access, setAccess] = useState<Access>('checking');

  useEffect(() => {
    if (mode === 'offline') return;
    let newest = true;
    void checkSession().then((state) => {
      if (newest) setAccess(state === 'signedOut' ? 'signedOut' : 'signedIn');
    });
    return () => {
      newest = false;
    };
  }, [mode]);

  // Offline the server cannot be asked: the signed-in user's own copies are shown if any are kept.
  if (mode === 'offline') return hasKeptAccount() ? children : <OfflineSignIn footer={signedOutFooter} />;
  if (access === 'checking') {
    return (
      <View style={styles.centre}>
        <ProgressRing strokeWidth={3} />
      </View>
    );
  }
  return access === 'signedIn' ? children : <LoginScreen footer={signedOutFooter} />;
}

/** In place of the login form offline: signing in needs the server. */
function OfflineSignIn({ footer }: { footer?: ReactNode }) {
  const { secondaryText } = useColors();
  const { t } = useTexts();
  return (
    <ScrollView contentContainerStyle={[styles.grow, styles.padded]}>
      <View style={styles.centre}>
        <Text style={[styles.offline, { color: secondaryText }]}>{t('login.offline')}</Text>
      </View>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  padded: { padding: 24 },
  offline: { fontSize: textSize(18), textAlign: 'center' },
});
