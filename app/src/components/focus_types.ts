/**
 * Something focus can be sent to: a host component from a ref or from a press event's
 * currentTarget (a view on Android, a DOM element in the browser).
 */
export type FocusHandle = object;
