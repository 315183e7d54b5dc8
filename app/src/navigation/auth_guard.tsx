import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressRing } from '../components/progress_ring';
import { LoginScreen } from '../screens/login_screen';
import { isSignedIn } from '../session/session';

type Access = 'checking' | 'signedIn' | 'signedOut';

/**
 * Shows `children` only to a user whom the server recognises, and the login form to anyone else.
 * The server is asked afresh each time the guard is mounted (each entry into its tab); the answer
 * is never cached, and the answer of a check whose guard is gone is ignored.
 */
export function AuthGuard({ children }: { children: ReactNode }) {
  const [access, setAccess] = useState<Access>('checking');

  useEffect(() => {
    let newest = true;
    void isSignedIn().then((signedIn) => {
      if (newest) setAccess(signedIn ? 'signedIn' : 'signedOut');
    });
    return () => {
      newest = false;
    };
  }, []);

  if (access === 'checking') {
    return (
      <View style={styles.centre}>
        <ProgressRing strokeWidth={3} />
      </View>
    );
  }
  return access === 'signedIn' ? children : <LoginScreen />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
