import type { ReactElement } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { factTableRows } from '../lib/fact_table';
import { factTableLayout } from '../lib/fact_table_layout';
import type { InfosModel } from '../models/infos_model';
import { useContrastShades } from '../theme/colors';
import { cellBackground, palette, shades } from '../theme/palette';
import { textSize, useTextScale } from '../theme/text_size';
import { useTexts } from '../i18n/i18n';

const LINE = shades.line;

/** One table cell: white text, bold for a label ("key"), on the named colour or on none. */
export function buildTableCell(
  text: string,
  { valueType, cellBgColor, style }: { valueType?: string; cellBgColor?: string; style?: ViewStyle } = {},
): ReactElement {
  const isLabel = valueType === 'key';
  return (
    <View style={[styles.cell, style, { backgroundColor: cellBackground(cellBgColor) }]}>
      <Text role={isLabel ? 'rowheader' : 'cell'} style={[styles.text, isLabel && styles.label]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The two-column table of a species' facts, read row by row as label and value. At a large text
 * size on a narrow screen each label stands above its value, so no word is broken.
 */
export function FactTable({ info }: { info: InfosModel }) {
  const { species_bar } = useContrastShades();
  const { t } = useTexts();
  const layout = factTableLayout(useWindowDimensions().width, useTextScale());
  const stacked = layout.kind === 'stacked';
  const labelStyle: ViewStyle = stacked ? styles.stackedLabel : { ...styles.labelColumn, width: layout.labelWidth };
  return (
    <View role="table" style={[styles.table, { backgroundColor: species_bar }]}>
      {factTableRows(info, t).map(({ label, value, valueColor }, index) => (
        <View
          // Native screen readers read a row as one item, "label, value"; the web reads the roles.
          accessible={Platform.OS !== 'web'}
          role="row"
          key={index}
          style={[stacked ? styles.stackedRow : styles.row, index > 0 && styles.rowLine]}
        >
          {buildTableCell(label, { valueType: 'key', style: labelStyle })}
          {buildTableCell(value, { cellBgColor: valueColor, style: stacked ? undefined : styles.valueColumn })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: LINE, marginBottom: 1 },
  row: { flexDirection: 'row' },
  stackedRow: { flexDirection: 'column' },
  rowLine: { borderTopWidth: 1, borderTopColor: LINE },
  cell: { paddingHorizontal: 7, paddingVertical: 3 },
  labelColumn: { borderRightWidth: 1, borderRightColor: LINE },
  stackedLabel: { borderBottomWidth: 1, borderBottomColor: LINE },
  valueColumn: { flex: 1 },
  text: { color: palette.text_white, fontSize: textSize(14) },
  label: { fontWeight: 'bold' },
});
