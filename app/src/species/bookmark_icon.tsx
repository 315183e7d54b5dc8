import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { ToggleRequest } from '../api/marks';
import { useColors } from '../theme/colors';
import { TOGGLE_ICON_SIZE, ToggleButton } from './toggle_button';
import { useToggle } from './use_toggle';
import { useTexts } from '../i18n/i18n';

export function IconBookmarkEmpty() {
  return <MaterialIcons name="bookmark-border" size={TOGGLE_ICON_SIZE} color={useColors().toggleIcon} />;
}

export function IconBookmarkFilled() {
  return <MaterialIcons name="bookmark" size={TOGGLE_ICON_SIZE} color={useColors().toggleIcon} />;
}

interface BookmarkIconProps {
  /** The record's save flag as the server sent it: 0 is not saved, anything else saved. */
  isSaved: number;
  requestData: ToggleRequest;
  /** The species as its card shows it (its slug, and in a feed the picture shown), kept when it is saved. */
  species?: { readonly slug: string; readonly picture: string | null };
}

/** The save toggle: a bookmark. */
export function BookmarkIcon({ isSaved, requestData, species }: BookmarkIconProps) {
  const { state, toggle, pops } = useToggle({ kind: 'save', flag: isSaved, favoriteTotal: 0, requestData, species });
  const saved = state.flag !== 0;
  const { t } = useTexts();
  return (
    <ToggleButton
      label={t('toggles.save')}
      pressed={saved}
      onPress={() => void toggle()}
      icon={saved ? <IconBookmarkFilled /> : <IconBookmarkEmpty />}
      pops={pops}
      caption=""
      align="end"
    />
  );
}
