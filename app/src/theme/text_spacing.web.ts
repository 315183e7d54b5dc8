import { useSyncExternalStore } from 'react';

// A user style sheet may space text out (WCAG 1.4.12's line height 1.5, letter spacing 0.12 em,
// word spacing 0.16 em): lines that fit as one line then no longer do, and are to wrap rather than
// be cut. The spacing of an element of the page's own tells whether such a sheet is in force.

let probe: HTMLSpanElement | null = null;

function spacedOut(): boolean {
  if (typeof document === 'undefined' || document.body === null) return false;
  if (probe === null || !probe.isConnected) {
    probe = document.createElement('span');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.position = 'absolute';
    probe.style.visibility = 'hidden';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const spaced = (value: string) => value !== 'normal' && Number.parseFloat(value) !== 0;
  return spaced(style.letterSpacing) || spaced(style.wordSpacing);
}

let current = false;
const listeners = new Set<() => void>();
let observer: MutationObserver | null = null;

function recheck() {
  const next = spacedOut();
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (observer === null && typeof MutationObserver !== 'undefined') {
    current = spacedOut();
    // Style sheets come and go in the head, or as children of the body (as bookmarklets add them).
    observer = new MutationObserver(recheck);
    observer.observe(document.head, { childList: true, subtree: true, characterData: true });
    observer.observe(document.body, { childList: true });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      observer?.disconnect();
      observer = null;
    }
  };
}

/** Whether a user style sheet spaces the page's text out beyond its own spacing, read live. */
export function useTextSpacedOut(): boolean {
  return useSyncExternalStore(subscribe, () => current);
}
