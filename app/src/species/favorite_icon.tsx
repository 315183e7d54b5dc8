import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { ToggleRequest } from '../api/marks';
import { getLikesText } from '../lib/likes_text';
import { useColors } from '../theme/colors';
import { TOGGLE_ICON_SIZE, ToggleButton } from './toggle_button';
import { useToggle } from './use_toggle';
import { useTexts } from '../i18n/i18n';

export function IconHeartEmpty() {
  return <MaterialIcons name="favorite-border" size={TOGGLE_ICON_SIZE} color={useColors().toggleIcon} />;
}

export function IconHeartFilled() {
  return <MaterialIcons name="favorite" size={TOGGLE_ICON_SIZE} color={useColors().danger} />;
}

interface FavoriteIconProps {
  isFavorite: number;
  favoriteTotal: number;
  requestData: ToggleRequest;
  /** The species as its card shows it, whose kept copies take a confirmed like. */
  species?: { readonly slug: string; readonly picture: string | null };
}

/** The like toggle: a heart with the like count under it. */
export function FavoriteIcon({ isFavorite, favoriteTotal, requestData, species }: FavoriteIconProps) {
  const { state, toggle, pops } = useToggle({ kind: 'like', flag: isFavorite, favoriteTotal, requestData, species });
  const liked = state.flag !== 0;
  const { t } = useTexts();
  return (
    <ToggleButton
      label={t('toggles.like')}
      pressed={liked}
      onPress={() => void toggle()}
      icon={liked ? <IconHeartFilled /> : <IconHeartEmpty />}
      pops={pops}
      caption={getLikesText(state.likeCount, t)}
      align="start"
    />
  );
}
