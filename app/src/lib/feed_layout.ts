/** The widest a card grows: its text stays readable and its picture little blown up. */
export const CARD_MAX_WIDTH = 600;

/** The space between two columns of cards. */
export const COLUMN_GAP = 16;

export interface FeedLayout {
  columns: number;
  /** The width of one card. */
  cardWidth: number;
  /** The empty space left and right of the cards, so that they stand in the middle. */
  sideSpace: number;
}

/**
 * How a feed's cards stand on a screen `width` logical pixels wide: full width on a phone, one
 * column of at most CARD_MAX_WIDTH in the middle of a wider screen, two once two fit with room
 * to spare at the sides.
 */
export function feedLayout(width: number): FeedLayout {
  const columns = width >= 2 * CARD_MAX_WIDTH + 3 * COLUMN_GAP ? 2 : 1;
  const cardWidth = Math.min(width, CARD_MAX_WIDTH);
  const content = columns * cardWidth + (columns - 1) * COLUMN_GAP;
  return { columns, cardWidth, sideSpace: (width - content) / 2 };
}

export interface CellPadding {
  paddingLeft: number;
  paddingRight: number;
}

/**
 * The list gives each column an equal slot of the screen; the padding of the card in slot
 * `index % columns` that puts the cards in the middle with COLUMN_GAP between them.
 */
export function cardPadding(index: number, { columns, sideSpace }: FeedLayout): CellPadding {
  const column = index % columns;
  return {
    paddingLeft: column === 0 ? sideSpace : COLUMN_GAP / 2,
    paddingRight: column === columns - 1 ? sideSpace : COLUMN_GAP / 2,
  };
}
