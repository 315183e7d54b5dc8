import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Environment } from '../../environment';
import { TOGGLE_ICON_SIZE, ToggleButton } from './toggle_button';
import { useToggle, type ToggleRequest } from './use_toggle';

export function IconHeartEmpty() {
  return <MaterialIcons name="bookmark-border" size={TOGGLE_ICON_SIZE} color={Environment.background_dark} />;
}

export function IconHeartFilled() {
  return <MaterialIcons name="bookmark" size={TOGGLE_ICON_SIZE} color={Environment.background_dark} />;
}

interface BookmarkIconProps {
  isFavorite: number;
  requestData: ToggleRequest;
}

/** The save toggle: a bookmark. */
export function BookmarkIcon({ isFavorite, requestData }: BookmarkIconProps) {
  const { state, toggle, iconStyle } = useToggle({ kind: 'save', isFavorite, favoriteTotal: 0, requestData });
  const saved = state.flag !== 0;
  return (
    <ToggleButton
      label={saved ? 'Unsave' : 'Save'}
      onPress={() => void toggle()}
      icon={saved ? <IconHeartFilled /> : <IconHeartEmpty />}
      iconStyle={iconStyle}
      caption=""
      align="end"
    />
  );
}
