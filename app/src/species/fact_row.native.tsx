import { Pressable, View } from 'react-native';

import { useClassificationLink } from './classification_link';
import type { FactRowProps } from './fact_row_types';

/**
 * A row of the fact table on Android: TalkBack reads it as one item, "label, value"; a row whose
 * value stands for a filter opens the catalogue filtered by it on a (double) tap, as its hint says.
 */
export function FactRow({ label, value, link, text, badge, style }: FactRowProps) {
  const linkTo = useClassificationLink();
  if (link === null) {
    return (
      <View accessible role="row" style={style}>
        {label}
        {value(undefined, badge)}
      </View>
    );
  }
  const { onPress, accessibilityHint } = linkTo(link.kind, link.value, text);
  return (
    <Pressable
      accessible
      role="row"
      accessibilityHint={accessibilityHint}
      onPress={(event) => onPress?.(event)}
      style={style}
    >
      {label}
      {value(undefined, badge)}
    </Pressable>
  );
}
