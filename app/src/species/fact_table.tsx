import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { StatusCode } from '../lib/browse';
import { factRowLinks } from '../lib/fact_links';
import { factTableRows } from '../lib/fact_table';
import { factTableLayout } from '../lib/fact_table_layout';
import type { InfosModel } from '../models/infos_model';
import { themedStyles, useColors } from '../theme/colors';
import { cellBackground } from '../theme/palette';
import { lightTheme, type ColorRoles } from '../theme/roles';
import { textSize, useTextScale } from '../theme/text_size';
import { FactRow } from './fact_row';
import { useTexts } from '../i18n/i18n';

/**
 * One table cell: white text, bold for a label ("key"), on the named colour or on none, in the
 * colours of a theme (the design's by default).
 */
export function buildTableCell(
  text: string,
  {
    valueType,
    cellBgColor,
    style,
    content,
    textStyle,
    colors = lightTheme,
  }: {
    valueType?: string;
    cellBgColor?: string;
    style?: ViewStyle;
    /** Drawn in place of the plain text (a link). */
    content?: ReactNode;
    textStyle?: StyleProp<TextStyle>;
    colors?: ColorRoles;
  } = {},
): ReactElement {
  const isLabel = valueType === 'key';
  const tinted = colorStyles(colors);
  return (
    <View style={[styles.cell, tinted.lines, style, { backgroundColor: cellBackground(cellBgColor, colors.cells) }]}>
      <Text
        role={isLabel ? 'rowheader' : 'cell'}
        style={[styles.text, tinted.text, isLabel && styles.label, textStyle]}
      >
        {content ?? text}
      </Text>
    </View>
  );
}

/** The threat status as a badge in its Red List colour in the theme, its name written on it. */
function badgeStyle(colors: ColorRoles, code: StatusCode): TextStyle {
  const { background, text, border } = colors.statusBadges[code];
  return { ...styles.badge, backgroundColor: background, color: text, borderColor: border };
}

/**
 * The two-column table of a species' facts, read row by row as label and value. At a large text
 * size on a narrow screen each label stands above its value, so no word is broken. The
 * classification and the threat status link to the catalogue filtered by them; the status shows
 * as a badge in its Red List colour.
 */
export function FactTable({ info }: { info: InfosModel }) {
  const colors = useColors();
  const tinted = colorStyles(colors);
  const { t } = useTexts();
  const layout = factTableLayout(useWindowDimensions().width, useTextScale());
  const stacked = layout.kind === 'stacked';
  const links = factRowLinks(info);
  const labelStyle: ViewStyle = stacked ? styles.stackedLabel : { ...styles.labelColumn, width: layout.labelWidth };
  return (
    <View role="table" style={[styles.table, tinted.table]}>
      {factTableRows(info, t).map(({ label, value, valueColor }, index) => {
        const link = links[index] ?? null;
        return (
          <FactRow
            key={index}
            label={buildTableCell(label, { valueType: 'key', style: labelStyle, colors })}
            value={(content, textStyle) =>
              buildTableCell(value, {
                cellBgColor: valueColor,
                style: stacked ? undefined : styles.valueColumn,
                content,
                textStyle,
                colors,
              })
            }
            text={value}
            link={link}
            badge={link?.kind === 'status' ? badgeStyle(colors, link.value as StatusCode) : undefined}
            style={[stacked ? styles.stackedRow : styles.row, tinted.lines, index > 0 && styles.rowLine]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, marginBottom: 1 },
  row: { flexDirection: 'row' },
  stackedRow: { flexDirection: 'column' },
  rowLine: { borderTopWidth: 1 },
  cell: { paddingHorizontal: 7, paddingVertical: 3 },
  labelColumn: { borderRightWidth: 1 },
  stackedLabel: { borderBottomWidth: 1 },
  valueColumn: { flex: 1 },
  text: { fontSize: textSize(14) },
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

/** The lines of the table, its rows and its cells, and the text on its colours. */
const colorStyles = themedStyles((colors) => ({
  table: { backgroundColor: colors.speciesBar, borderColor: colors.lineOnColor },
  lines: { borderColor: colors.lineOnColor },
  text: { color: colors.onBar },
}));
