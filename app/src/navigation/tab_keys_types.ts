/** Selects the tab at an index, as a tap does. */
export type SelectTab = (index: number) => void;
