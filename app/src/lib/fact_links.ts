import type { TFunction } from 'i18next';

import type { InfosModel } from '../models/infos_model';
import { familyName, statusCodeOf, type FilterKind } from './browse';
import { extraRows, factTableRows } from './fact_table';

// The rows labelled by their text keys rather than their texts, so that they are told apart in any language.
const byKey = ((key: string) => key) as unknown as TFunction;

/** The filter a fact row stands for: tapping its value opens the catalogue filtered by it. */
export interface FactLink {
  readonly kind: FilterKind;
  readonly value: string;
}

/**
 * Per row of `factTableRows`, the filter its value links to: the classification rows by class,
 * order and family, the conservation status by its code (a status without one links nowhere); the
 * server's extra facts never link, whatever their labels.
 */
export function factRowLinks(info: InfosModel): (FactLink | null)[] {
  const rows = factTableRows(info, byKey);
  const own = rows.length - extraRows(info).length;
  return rows.map((row, index) => {
    if (index >= own) return null;
    switch (row.label) {
      case 'facts.classification':
        return { kind: 'class', value: row.value };
      case 'facts.type':
        return { kind: 'order', value: row.value };
      case 'facts.group':
        return { kind: 'family', value: familyName(row.value) };
      case 'facts.conservationStatus': {
        const code = statusCodeOf(row.value);
        return code === null ? null : { kind: 'status', value: code };
      }
      default:
        return null;
    }
  });
}
