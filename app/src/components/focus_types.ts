/**
 * Something focus can be sent to: a host component from a ref or from a press event's
 * currentTarget (a view on Android, a DOM element in the browser).
 */
export type FocusHandle = object;

/** What a page's navigation says about its transitions (native-stack's events). */
export interface PageTransitions {
  addListener(type: 'transitionEnd', listener: (event: { data?: { closing?: boolean } }) => void): () => void;
}
