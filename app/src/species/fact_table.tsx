import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { StatusCode } from '../lib/browse';
import { factRowLinks } from '../lib/fact_links';
import { factTableRows } from '../lib/fact_table';
import { factTableLayout } from '../lib/fact_table_layout';
import type { InfosModel } from '../models/infos_model';
import { statusColors } from '../theme/browse_colors';
import { useContrastShades } from '../theme/colors';
import { cellBackground, palette, shades } from '../theme/palette';
import { textSize, useTextScale } from '../theme/text_size';
import { FactRow } from './fact_row';
import { useTexts } from '../i18n/i18n';

const LINE = shades.line;

/** One table cell: white text, bold for a label ("key"), on the named colour or on none. */
export function buildTableCell(
  text: string,
  {
    valueType,
    cellBgColor,
    style,
    content,
    textStyle,
  }: {
    valueType?: string;
    cellBgColor?: string;
    style?: ViewStyle;
    /** Drawn in place of the plain text (a link). */
    content?: ReactNode;
    textStyle?: StyleProp<TextStyle>;
  } = {},
): ReactElement {
  const isLabel = valueType === 'key';
  return (
    <View style={[styles.cell, style, { backgroundColor: cellBackground(cellBgColor) }]}>
      <Text role={isLabel ? 'rowheader' : 'cell'} style={[styles.text, isLabel && styles.label, textStyle]}>
        {content ?? text}
      </Text>
    </View>
  );
}

/** The threat status as a badge in its Red List colour, its name written on it. */
function badgeStyle(code: StatusCode): TextStyle {
  const { background, text, border } = statusColors[code];
  return { ...styles.badge, backgroundColor: background, color: text, borderColor: border };
}

/**
 * The two-column table of a species' facts, read row by row as label and value. At a large text
 * size on a narrow screen each label stands above its value, so no word is broken. The
 * classification and the threat status link to the catalogue filtered by them; the status shows
 * as a badge in its Red List colour.
 */
export function FactTable({ info }: { info: InfosModel }) {
  const { species_bar } = useContrastShades();
  const { t } = useTexts();
  const layout = factTableLayout(useWindowDimensions().width, useTextScale());
  const stacked = layout.kind === 'stacked';
  const links = factRowLinks(info);
  const labelStyle: ViewStyle = stacked ? styles.stackedLabel : { ...styles.labelColumn, width: layout.labelWidth };
  return (
    <View role="table" style={[styles.table, { backgroundColor: species_bar }]}>
      {factTableRows(info, t).map(({ label, value, valueColor }, index) => {
        const link = links[index] ?? null;
        return (
          <FactRow
            key={index}
            label={buildTableCell(label, { valueType: 'key', style: labelStyle })}
            value={(content, textStyle) =>
              buildTableCell(value, {
                cellBgColor: valueColor,
                style: stacked ? undefined : styles.valueColumn,
                content,
                textStyle,
              })
            }
            text={value}
            link={link}
            badge={link?.kind === 'status' ? badgeStyle(link.value as StatusCode) : undefined}
            style={[stacked ? styles.stackedRow : styles.row, index > 0 && styles.rowLine]}
          />
        );
      })}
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
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 1,
    overflow: 'hidden',
    fontWeight: '700',
  },
});
