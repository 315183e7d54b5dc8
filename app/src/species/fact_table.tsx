import type { ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { factTableRows } from '../lib/fact_table';
import type { InfosModel } from '../models/infos_model';
import { cellBackground, palette, shades } from '../theme/palette';

const LINE = shades.line;

/** One table cell: white text, bold for a label ("key"), on the named colour or on none. */
export function buildTableCell(
  text: string,
  { valueType, cellBgColor }: { valueType?: string; cellBgColor?: string } = {},
): ReactElement {
  const isLabel = valueType === 'key';
  return (
    <View style={[isLabel ? styles.labelCell : styles.valueCell, { backgroundColor: cellBackground(cellBgColor) }]}>
      <Text role={isLabel ? 'rowheader' : 'cell'} style={[styles.text, isLabel && styles.label]}>
        {text}
      </Text>
    </View>
  );
}

/** The two-column table of a species' facts, read row by row as label and value. */
export function FactTable({ info }: { info: InfosModel }) {
  return (
    <View role="table" style={styles.table}>
      {factTableRows(info).map(({ label, value, valueColor }, index) => (
        <View
          // Native screen readers read a row as one item, "label, value"; the web reads the roles.
          accessible={Platform.OS !== 'web'}
          role="row"
          key={index}
          style={[styles.row, index > 0 && styles.rowLine]}
        >
          {buildTableCell(label, { valueType: 'key' })}
          {buildTableCell(value, { cellBgColor: valueColor })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: shades.species_bar, borderWidth: 1, borderColor: LINE, marginBottom: 1 },
  row: { flexDirection: 'row' },
  rowLine: { borderTopWidth: 1, borderTopColor: LINE },
  labelCell: { width: 155, borderRightWidth: 1, borderRightColor: LINE, paddingHorizontal: 7, paddingVertical: 3 },
  valueCell: { flex: 1, paddingHorizontal: 7, paddingVertical: 3 },
  text: { color: palette.text_white },
  label: { fontWeight: 'bold' },
});
