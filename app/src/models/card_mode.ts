/**
 * How a species card shows its record: "home" in the feeds (one picture, taps open the species
 * page, with the footer), "info" on the species page itself (every picture, no footer).
 */
export type CardMode = 'home' | 'info';
