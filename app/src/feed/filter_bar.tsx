import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '../components/chip';
import { useDialogGone } from '../components/dialog_gone';
import { moveFocus } from '../components/focus';
import type { AnchorBox } from '../components/sheet';
import { filterKinds, isFiltered, withoutFilters, type Browse } from '../lib/browse';
import { chipLabel, chipText, sortLabel, sortText } from '../lib/browse_texts';
import { useTexts } from '../i18n/i18n';
import { FilterSheet, type SheetKind } from './filter_sheet';
import type { PagedFeed } from './use_paged_feed';

const sheetKinds: readonly SheetKind[] = [...filterKinds, 'sort'];

/**
 * The row of chips under a feed's header: one per filter kind and one for the order, each opening
 * its sheet, and "Clear" while anything is filtered. They are one line on a phone at the default
 * text size, and wrap onto more lines where they do not fit (a narrow screen, a large text size, a
 * long choice), each whole and inside the window. When a sheet has gone, the focus is back on its chip.
 */
export function FilterBar({ feed, onChange }: { feed: PagedFeed; onChange: (browse: Browse) => void }) {
  const { browse, facets } = feed;
  const { t } = useTexts();
  const [open, setOpen] = useState<SheetKind | null>(null);
  const [anchor, setAnchor] = useState<AnchorBox | null>(null);
  const chips = useRef(new Map<SheetKind, View | null>());
  const lastOpened = useRef<SheetKind | null>(null);
  const clearChip = useRef<View>(null);

  useDialogGone(open !== null, () => {
    const kind = lastOpened.current;
    // After "Clear" the chip is gone: the focus goes to the first chip.
    moveFocus(kind === null ? null : (chips.current.get(kind) ?? chips.current.get('class')));
  });

  const openSheet = (kind: SheetKind) => {
    lastOpened.current = kind;
    if (kind !== 'sort') feed.followFacets();
    setAnchor(null);
    setOpen(kind);
    // Where the chip is, for a popover to hang below it; measured as the sheet opens.
    chips.current.get(kind)?.measureInWindow?.((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const filtered = isFiltered(browse.filters);
  return (
    <View style={styles.bar} role="group" aria-label={t('browse.filters')}>
      {sheetKinds.map((kind) => {
        const chosen = kind === 'sort' ? [] : browse.filters[kind];
        return (
          <Chip
            key={kind}
            ref={(view) => {
              chips.current.set(kind, view);
            }}
            text={kind === 'sort' ? sortText(t, browse.sort) : chipText(t, kind, chosen)}
            label={kind === 'sort' ? sortLabel(t, browse.sort) : chipLabel(t, kind, chosen)}
            active={kind === 'sort' ? browse.sort !== null : chosen.length > 0}
            expanded={open === kind}
            onPress={() => openSheet(kind)}
          />
        );
      })}
      {filtered && (
        <Chip
          ref={clearChip}
          text={t('browse.clear')}
          label={t('browse.clearAll')}
          active={false}
          onPress={() => {
            onChange(withoutFilters(browse));
            moveFocus(chips.current.get('class'));
          }}
        />
      )}
      {open !== null && (
        <FilterSheet
          kind={open}
          browse={browse}
          facets={facets}
          kept={feed.fromKept}
          anchor={anchor}
          onChange={onChange}
          onDismiss={() => setOpen(null)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, paddingHorizontal: 8 },
});
