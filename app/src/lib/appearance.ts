/** The user's choice of theme: the system's, or always light or dark. */
export type AppearanceChoice = 'system' | 'light' | 'dark';

export const appearanceChoices: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

/** A kept choice as the app reads it back: anything it does not know is the system's. */
export function parseAppearanceChoice(text: string | null | undefined): AppearanceChoice {
  return appearanceChoices.find((choice) => choice === text) ?? 'system';
}

/** The scheme drawn for a choice while the system asks for `system`. */
export function schemeFor(choice: AppearanceChoice, system: 'light' | 'dark'): 'light' | 'dark' {
  return choice === 'system' ? system : choice;
}
