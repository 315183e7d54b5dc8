/** Android's guideline for a touch target, in dp. */
export const TOUCH_TARGET = 48;
