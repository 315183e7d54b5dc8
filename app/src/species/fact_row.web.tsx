import { Text, View } from 'react-native';

import { useClassificationLink } from './classification_link';
import type { FactRowProps } from './fact_row_types';

/**
 * A row of the fact table in the browser: read through its row, row-header and cell roles; a value
 * that stands for a filter is a link (an <a> with the catalogue's filtered address) inside its cell.
 */
export function FactRow({ label, value, text, link, badge, style }: FactRowProps) {
  const linkTo = useClassificationLink();
  return (
    <View role="row" style={style}>
      {label}
      {link === null
        ? value(undefined, badge)
        : value(
            <Text {...linkTo(link.kind, link.value, text)} style={badge}>
              {text}
            </Text>,
          )}
    </View>
  );
}
