/** Where a form's pieces lie in its scroll content, and how much of the scroll view stays in sight. */
export interface FormLayout {
  /** The focused field's bottom edge and height. */
  fieldBottom: number;
  fieldHeight: number;
  /** The bottom edge of the form's button, which should stay in sight with the field. */
  buttonBottom: number;
  /** The scroll view's height, and how far the keyboard reaches up from the bottom of the screen. */
  viewportHeight: number;
  keyboardHeight: number;
}

/** Room kept below what must stay in sight. */
export const KEYBOARD_MARGIN = 12;

/**
 * How much room to keep between the focused field and the keyboard: enough for the form's button
 * below it as well, as long as the field itself still fits in what the keyboard leaves of the view.
 */
export function keyboardBottomOffset({
  fieldBottom,
  fieldHeight,
  buttonBottom,
  viewportHeight,
  keyboardHeight,
}: FormLayout): number {
  const wanted = Math.max(0, buttonBottom - fieldBottom) + KEYBOARD_MARGIN;
  const room = viewportHeight - keyboardHeight - fieldHeight;
  return Math.max(KEYBOARD_MARGIN, Math.min(wanted, room));
}
