/** Which of a species' names the app shows first: the common one (as the cards were always drawn) or the scientific one. */
export type NameOrder = 'common' | 'scientific';

export const nameOrders: readonly NameOrder[] = ['common', 'scientific'];

export function isNameOrder(text: unknown): text is NameOrder {
  return text === 'common' || text === 'scientific';
}

/** The names of a species as they are shown: the title that names it (its heading, its link, its picture) and the name below. */
export interface SpeciesNames {
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The one place that decides how a species is named on screen: cards, the species page, the
 * gallery and the browser's titles all ask here. The common name is in the language the list was
 * asked in (the server falls back to English where a language has none).
 */
export function speciesNames(
  record: { readonly common_name: string; readonly scientific_name: string },
  order: NameOrder,
): SpeciesNames {
  return order === 'scientific'
    ? { title: record.scientific_name, subtitle: record.common_name }
    : { title: record.common_name, subtitle: record.scientific_name };
}
