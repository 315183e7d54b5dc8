import { useEffect, useRef } from 'react';

/** Runs `onClosed` `delayMs` after `open` has turned from true to false (not if it opens again first). */
export function useAfterClose(open: boolean, delayMs: number, onClosed: () => void): void {
  const latest = useRef(onClosed);
  const wasOpen = useRef(open);
  useEffect(() => {
    latest.current = onClosed;
  });
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    if (!closed) return;
    const timer = setTimeout(() => latest.current(), delayMs);
    return () => clearTimeout(timer);
  }, [open, delayMs]);
}
