import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { choiceKeyProps } from '../components/choice_keys';
import { TOUCH_TARGET } from '../components/icon_button';
import { ProgressRing } from '../components/progress_ring';
import { Sheet, type AnchorBox } from '../components/sheet';
import {
  sortKeys,
  threatenedCodes,
  toggleValue,
  toggleValues,
  withSort,
  type Browse,
  type FacetValue,
  type FilterKind,
  type SortKey,
} from '../lib/browse';
import { optionLabel, orderLabel, valueLabel } from '../lib/browse_texts';
import { useTexts } from '../i18n/i18n';
import { contentLanguage } from '../i18n/languages';
import { formatCount } from '../lib/format_date_time';
import type { FacetsAnswer } from '../api/facets';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';

/** What a sheet offers: the values of one filter kind, or the orders. */
export type SheetKind = FilterKind | 'sort';

interface OptionProps {
  kind: 'checkbox' | 'radio';
  label: string;
  count: number | null;
  checked: boolean;
  onPress: () => void;
}

/** A checkbox's box or a radio button's ring, drawn (the icon fonts carry only the glyphs the app needs most). */
function ChoiceMark({ kind, checked }: { kind: 'checkbox' | 'radio'; checked: boolean }) {
  const colors = useColors();
  const tinted = useThemedStyles(colorStyles);
  const color = checked ? colors.primary : colors.countText;
  if (kind === 'radio') {
    return (
      <View style={[styles.ring, { borderColor: color }]}>{checked && <View style={[styles.dot, tinted.mark]} />}</View>
    );
  }
  return (
    <View style={[styles.box, { borderColor: color }, checked && tinted.mark]}>
      {checked && <MaterialIcons name="check" size={14} color={colors.onPrimaryButton} />}
    </View>
  );
}

/** One choice: a checkbox (values, several at once) or a radio button (orders), 48 dp high or more. */
function Option({ kind, label, count, checked, onPress }: OptionProps) {
  const { t, language } = useTexts();
  const tinted = useThemedStyles(colorStyles);
  const name = optionLabel(t, label, count);
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityLabel={name}
      aria-label={name}
      accessibilityState={{ checked }}
      aria-checked={checked}
      {...choiceKeyProps(onPress)}
      onPress={onPress}
      style={styles.option}
    >
      <ChoiceMark kind={kind} checked={checked} />
      <Text style={[styles.optionText, tinted.optionText]}>{label}</Text>
      {count !== null && (
        <Text style={[styles.count, tinted.quiet]}>{formatCount(count, contentLanguage(language))}</Text>
      )}
    </Pressable>
  );
}

export interface FilterSheetProps {
  kind: SheetKind;
  browse: Browse;
  facets: FacetsAnswer | null;
  /** The counts come from the records kept for reading offline. */
  kept: boolean;
  anchor: AnchorBox | null;
  onChange: (browse: Browse) => void;
  onDismiss: () => void;
}

/** The values a sheet lists: those the list's species hold, with the ones chosen even when none is left. */
function valuesOf(kind: FilterKind, browse: Browse, facets: FacetsAnswer | null): FacetValue[] {
  const listed = facets?.facets[kind] ?? [];
  const known = new Set(listed.map((entry) => entry.value));
  const chosen = browse.filters[kind].filter((value) => !known.has(value));
  return [...listed, ...chosen.map((value) => ({ value, count: facets === null ? -1 : 0, label: null }))];
}

/**
 * The sheet of one chip: each value of its kind with the number of species it would list, or the
 * orders. A choice applies at once; a value sheet stays open for more, an order closes it.
 */
export function FilterSheet({ kind, browse, facets, kept, anchor, onChange, onDismiss }: FilterSheetProps) {
  const { t } = useTexts();
  const colors = useColors();
  const tinted = useThemedStyles(colorStyles);
  const title = kind === 'sort' ? t('browse.sort') : t(`browse.kinds.${kind}`);
  const footer = (
    <Button textColor={colors.primary} contentStyle={styles.action} onPress={onDismiss}>
      {t('browse.done')}
    </Button>
  );
  if (kind === 'sort') {
    const choose = (sort: SortKey | null) => {
      onChange(withSort(browse, sort));
      onDismiss();
    };
    return (
      <Sheet title={title} onDismiss={onDismiss} anchor={anchor} footer={footer}>
        {[null, ...sortKeys].map((sort) => (
          <Option
            key={sort ?? 'default'}
            kind="radio"
            label={orderLabel(t, sort)}
            count={null}
            checked={browse.sort === sort}
            onPress={() => choose(sort)}
          />
        ))}
      </Sheet>
    );
  }
  const values = valuesOf(kind, browse, facets);
  const chosen = browse.filters[kind];
  const threatenedCount =
    kind === 'status' && facets !== null
      ? values
          .filter((entry) => (threatenedCodes as readonly string[]).includes(entry.value))
          .reduce((sum, entry) => sum + Math.max(0, entry.count), 0)
      : null;
  return (
    <Sheet title={title} onDismiss={onDismiss} anchor={anchor} footer={footer}>
      {kept && <Text style={[styles.note, tinted.quiet]}>{t('browse.keptCounts')}</Text>}
      {facets === null && (
        <View style={styles.loading}>
          <ProgressRing />
        </View>
      )}
      {kind === 'status' && (
        <Option
          kind="checkbox"
          label={t('browse.threatenedGroup', { codes: threatenedCodes.join(', ') })}
          count={threatenedCount}
          checked={threatenedCodes.every((code) => chosen.includes(code))}
          onPress={() => onChange(toggleValues(browse, 'status', threatenedCodes))}
        />
      )}
      {values.map((entry) => (
        <Option
          key={entry.value}
          kind="checkbox"
          label={valueLabel(t, kind, entry.value, entry.label)}
          count={entry.count < 0 ? null : entry.count}
          checked={chosen.includes(entry.value)}
          onPress={() => onChange(toggleValue(browse, kind, entry.value))}
        />
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
  },
  optionText: { flex: 1, fontSize: textSize(15) },
  box: { width: 18, height: 18, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderWidth: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  count: { fontSize: textSize(14) },
  note: { fontSize: textSize(13), paddingHorizontal: 8, paddingBottom: 8 },
  loading: { alignItems: 'center', paddingVertical: 16 },
  action: { minHeight: TOUCH_TARGET },
});

/** The choices' text, counts and note, and a checked mark's fill, in the theme's colours. */
const colorStyles = themedStyles((colors) => ({
  optionText: { color: colors.chipText },
  quiet: { color: colors.countText },
  mark: { backgroundColor: colors.primary },
}));
