/*
 * Loads the signed-in user's account and shows it under a header, with the app settings below.
 * Depending on the reading mode and on whether the server can be reached, the account comes from
 * the session or from a copy kept on the device, and a kept copy is marked with the time it was
 * fetched. An effect does the loading, and runs again when the mode changes or the user retries.
 * The settings are also offered when a load has failed, so they don't depend on an account being
 * there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { Environment } from '../api/settings';
import { Header } from '../components/header';
import { KeptMark } from '../components/kept_mark';
import { type MaterialIconName } from '../components/icon_button';
import { ProgressRing } from '../components/progress_ring';
import { RetryButton } from '../components/retry_button';
import { VerifiedBadge } from '../components/verified_badge';
import type { JsonObject } from '../lib/json';
import { avatarUrl, fullName, profileText, profileTitle } from '../lib/profile_user';
import { reachability } from '../services/reachability';
import { loadUser } from '../session/session';
import { loadKeptProfile } from '../state/kept_profile';
import { useReadingMode } from '../state/reading_mode';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { AppSettings } from '../components/app_settings';
import { useTexts } from '../i18n/i18n';

/** The signed-in user's account: avatar, name with the creator badge, and contact details. */
export function ProfileScreen() {
  // An empty object until the first load succeeds, so the header can ask for a title from the
  // start, with the page's own title passed along.
  const [user, setUser] = useState<JsonObject>({});
  const [isLoading, setIsLoading] = useState(true);
  // Looked at only once `isLoading` is false, since the ring comes first in the render.
  const [hasError, setHasError] = useState(false);
  // Raised by a retry to run the load effect again when the mode has not changed.
  const [attempt, setAttempt] = useState(0);
  const { mode } = useReadingMode();
  const { t } = useTexts();
  // When the kept copy was fetched; null means no kept copy has been used, and then no mark is
  // drawn.
  const [keptAt, setKeptAt] = useState<number | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone. If the mode changes while a load is under way, the
    // cleanup turns this run's flag off and the next run starts with its own, so a late answer
    // cannot overwrite the newer one.
    let current = true;
    // Gives the same kind of result as `loadUser`, a user or null, so the code below need not know
    // the source. The fetch time goes into state on the way, as the result has no room for it.
    const loadKept = () =>
      loadKeptProfile().then((kept) => {
        if (current && kept !== null) setKeptAt(kept.fetchedAt);
        // No kept copy gives null, which is handled below as a failed load.
        return kept?.user ?? null;
      });
    // Out of reach of the server, the profile shows as last loaded (any other failure says so).
    const load =
      mode === 'offline'
        ? loadKept()
        : loadUser().then((user) => (user === null && reachability.current() === 'unreachable' ? loadKept() : user));
    // Both sources meet here. For example, online with the server unreachable, `loadUser` gives
    // null and the kept copy is tried; if that is null too, the error is set.
    void load.then((found) => {
      if (!current) return;
      // A failed load keeps the account shown before, so the header keeps its title.
      if (found) setUser(found);
      else setHasError(true);
      // Comes after either outcome, so the ring gives way to the account or to the failure
      // message.
      setIsLoading(false);
    });
    // Runs before the effect's next run as well as on unmount, so it covers a changed mode, a
    // retry and a closed screen alike.
    return () => {
      current = false;
    };
  }, [attempt, mode]);

  const tinted = useThemedStyles(colorStyles);
  // The first two calls bring the ring back and clear the old failure, which the effect itself
  // does not do; the third changes a dependency of the effect, say from 0 to 1, and so starts the
  // load.
  const retry = () => {
    setIsLoading(true);
    setHasError(false);
    setAttempt(attempt + 1);
  };

  // The order of the branches matters. Loading hides everything else, and the offline failure is
  // tested before the general one because it has its own message and no retry button: offline, the
  // load reads only the kept copy.
  return (
    <View style={styles.screen}>
      <Header
        title={profileTitle(user, t('titles.profile'))}
        pageTitle={t('titles.profile')}
        showSearch={false}
        showLogout
        isCreator={user.is_creator}
      />
      {isLoading ? (
        <View style={styles.centre}>
          <ProgressRing strokeWidth={3} />
        </View>
      ) : hasError && mode === 'offline' ? (
        <View style={styles.centre}>
          <Text style={[styles.failure, tinted.failure]}>{t('profile.notKept')}</Text>
          <AppSettings />
        </View>
      ) : hasError ? (
        <View style={styles.centre}>
          <Text style={[styles.failure, tinted.failure]}>{t('profile.failed')}</Text>
          <RetryButton onPress={retry} />
          <AppSettings />
        </View>
      ) : (
        <>
          {keptAt !== null && <KeptMark oldest={keptAt} />}
          <Profile user={user} />
        </>
      )}
    </View>
  );
}

/**
 * Draws the account from a loosely typed object, so each field goes through a helper or a strict
 * test. The badge needs `is_creator` to be exactly the number 1; `true` or the string "1" would
 * show none.
 */
function Profile({ user }: { user: JsonObject }) {
  // When this is empty, the person icon is drawn in the circle instead of a picture.
  const picture = avatarUrl(user, Environment.avatar_url);
  const colors = useColors();
  const { t } = useTexts();
  return (
    <ScrollView contentContainerStyle={styles.profile}>
      <View style={[styles.avatar, { backgroundColor: colors.avatarCircle }]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.avatarPicture}
            cachePolicy="memory-disk"
            // The user name follows it: named too, the avatar would read the name twice.
            accessibilityLabel=""
            aria-hidden
          />
        ) : (
          <MaterialIcons name="person" size={60} color={colors.onAvatar} />
        )}
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{profileText(user, 'username')}</Text>
        {user.is_creator === 1 && <VerifiedBadge color={colors.primary} />}
      </View>
      <Divider style={styles.divider} />
      <ProfileDetail icon="person" label={t('profile.fullName')} value={fullName(user)} />
      <ProfileDetail icon="email" label={t('profile.email')} value={profileText(user, 'email')} />
      <ProfileDetail icon="phone" label={t('profile.phone')} value={profileText(user, 'phone_number')} />
      <AppSettings />
    </ScrollView>
  );
}

/** One detail row; where the value does not fit beside its label it goes on below, uncut. */
function ProfileDetail({ icon, label, value }: { icon: MaterialIconName; label: string; value: string }) {
  // The label arrives already translated and is put into a second text, `profile.detail`, so each
  // language can decide what surrounds it.
  const { t } = useTexts();
  const { primary } = useColors();
  return (
    <View style={styles.detail}>
      <MaterialIcons name={icon} size={24} color={primary} style={styles.detailIcon} />
      <Text style={styles.detailLabel}>{t('profile.detail', { label })}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * The avatar's radius of 60 is half its side of 120, which makes a circle, and `overflow:
 * 'hidden'` cuts the square picture to it. Changing the size means changing the picture's size and
 * the radius too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: textSize(18), marginBottom: 10, textAlign: 'center' },
  profile: { alignItems: 'center', padding: 20 },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 120, height: 120 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  name: { fontSize: textSize(20), fontWeight: 'bold' },
  divider: { alignSelf: 'stretch', marginVertical: 5 },
  detail: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 10 },
  detailIcon: { marginRight: 10 },
  detailLabel: { fontSize: textSize(16), fontWeight: 'bold', flexShrink: 1 },
  // May shrink below its longest word (an e-mail address), which then breaks rather than sticks out.
  detailValue: { flexGrow: 1, flexShrink: 1, minWidth: 0, fontSize: textSize(16) },
});

/**
 * Shared by both failure messages, offline and online; the other colours on this page are passed
 * inline from `useColors`.
 */
const colorStyles = themedStyles((colors) => ({ failure: { color: colors.textDanger } }));
