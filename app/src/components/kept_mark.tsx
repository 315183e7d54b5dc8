import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { SpeciesFeed } from '../api/species';
import { fetchedMark } from '../lib/kept_time';
import { keptFeedTimes } from '../state/kept_feeds';
import { useColors } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { useTexts } from '../i18n/i18n';
import { contentLanguage } from '../i18n/languages';

/** The line over a kept list or page, in offline mode: it is a copy, and when it was fetched. */
export function KeptMark({ oldest, newest }: { oldest: number; newest?: number }) {
  const { secondaryText } = useColors();
  const { t, language } = useTexts();
  // The clock as the mark appears: a copy fetched after it (the clock put back since) reads "just now".
  const [now] = useState(Date.now);
  return (
    <View style={styles.mark} testID="kept-mark">
      <MaterialIcons name="cloud-off" size={16} color={secondaryText} />
      <Text style={[styles.text, { color: secondaryText }]}>
        {fetchedMark(t, contentLanguage(language), oldest, newest ?? oldest, now)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 6 },
  text: { flexShrink: 1, fontSize: textSize(13) },
});

/** The mark of a feed shown offline: when its kept pages were fetched; nothing when none is kept. */
export function KeptListMark({ feed }: { feed: SpeciesFeed }) {
  const times = keptFeedTimes(feed);
  return times === null ? null : <KeptMark oldest={times.oldest} newest={times.newest} />;
}
