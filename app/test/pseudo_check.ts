import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pseudoMarks } from '../src/i18n/pseudo';

/**
 * Checks of a screen drawn in the pseudo-locale on Android (every text of the app between ⟦ and ⟧,
 * 40 % longer), over the views React Native would hand to Android: a text shown without the marks
 * bypassed the translations, and a marked text held to a number of lines, or to a fixed height by
 * its own style or a view around it, is cut (or runs over its neighbours) once it is longer than
 * the English it was laid out for.
 */
export interface PseudoFindings {
  /** Texts on screen that carry no marks and are not the server's content. */
  unmarked: string[];
  /** Marked texts, each with what holds it: "numberOfLines 1", "height 56 (View)". */
  cut: string[];
  /** Every text looked at: what the screen shows. */
  shown: string[];
}

type Style = Record<string, unknown>;

const styleOf = (node: ReactTestInstance): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;

/**
 * Out of sight and out of TalkBack's reach: not shown. Opacity says nothing here: a fade run by the
 * native driver (the snack bar's) never moves its value on this side, so a view that Android shows
 * still reads 0.
 */
function isHidden(node: ReactTestInstance): boolean {
  const { props } = node;
  return (
    props.accessibilityElementsHidden === true ||
    props['aria-hidden'] === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    styleOf(node).display === 'none'
  );
}

/** The whole text of a text view, nested texts included. */
function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The name of a host view (the native view React Native would create), or null for a component. */
const hostName = (node: ReactTestInstance): string | null => (typeof node.type === 'string' ? node.type : null);

const isScroller = (node: ReactTestInstance) =>
  hostName(node) === 'RCTScrollView' || hostName(node) === 'AndroidHorizontalScrollView';

/**
 * A text field's floating label (the toolkit's, by its test ids): it rests in the field as its hint
 * and rises to its top edge, one line by Material's design, as Android's own TextInputLayout keeps
 * its hint; it is the field's name too, which TalkBack reads whole. Kept short in every language.
 */
const isFieldLabel = (node: ReactTestInstance) => /-label-(active|inactive)$/.test(String(node.props.testID ?? ''));

/**
 * What keeps a text from growing: its line count, or a fixed height of its own or of a view around
 * it, up to its scroller or a box placed on its own.
 */
function heldBy(text: ReactTestInstance): string | null {
  const lines = text.props.numberOfLines;
  if (typeof lines === 'number' && lines > 0) return `numberOfLines ${lines}`;
  for (let node: ReactTestInstance | null = text; node !== null && !isScroller(node); node = node.parent) {
    if (hostName(node) === null) continue;
    const style = styleOf(node);
    for (const property of ['height', 'maxHeight'] as const) {
      if (typeof style[property] === 'number') return `${property} ${style[property]} (${hostName(node)})`;
    }
    // A box placed on its own (a list's cell) is as tall as its content, whatever holds it.
    if (style.position === 'absolute' && (style.top === undefined || style.bottom === undefined)) break;
  }
  return null;
}

/**
 * What the rendered tree shows now: `content` are the server's texts (names, facts, user names,
 * its messages), which are not the app's to translate.
 */
export function checkPseudoScreen(root: ReactTestInstance, content: readonly string[]): PseudoFindings {
  // Longest first, so that a name containing another is taken out whole.
  const data = [...new Set(content)].filter((text) => text.trim() !== '').sort((a, b) => b.length - a.length);
  const shown: { node: ReactTestInstance; text: string }[] = [];
  const visit = (node: ReactTestInstance) => {
    if (hostName(node) !== null && isHidden(node)) return;
    if (hostName(node) === 'Text') {
      const text = textOf(node).trim();
      // Icon glyphs are characters of Unicode's private use areas, not text.
      if (text !== '' && !/^[\uE000-\uF8FF]+$/u.test(text)) shown.push({ node, text });
      return;
    }
    if (hostName(node) === 'TextInput' && typeof node.props.placeholder === 'string' && !node.props.value) {
      shown.push({ node, text: node.props.placeholder });
    }
    node.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(root);

  const unmarked = shown
    .map(({ text }) => text)
    .filter((text) => {
      if (text.includes(pseudoMarks.open)) return false;
      let rest = text;
      for (const part of data) rest = rest.split(part).join(' ');
      // What is left beside the content: separators and numbers only.
      return !/^[\s,.;:·/()\d\u00a0\u202f–—-]*$/.test(rest);
    });
  const cut = shown.flatMap(({ node, text }) => {
    if (!text.includes(pseudoMarks.open) || hostName(node) !== 'Text' || isFieldLabel(node)) return [];
    const held = heldBy(node);
    return held === null ? [] : [`${text} | ${held}`];
  });
  return { unmarked, cut, shown: shown.map(({ text }) => text) };
}

export { contentTexts } from '../e2e/pseudo_check';
