// A link that names nothing in the app opens Home, which says so. The link is read where the
// addresses are (linking), the message shown by the shell: this hands it over, even to a shell that
// is not on screen yet (a link read at start-up).

type Listener = () => void;

let listener: Listener | null = null;
let pending = false;

/** Says that the link just followed named nothing, now or to the next shell shown. */
export function noteNothingFound(): void {
  if (listener !== null) listener();
  else pending = true;
}

/** The shell on screen hears of links that named nothing, one held for it included; returns the undo. */
export function onNothingFound(heard: Listener): () => void {
  listener = heard;
  if (pending) {
    pending = false;
    heard();
  }
  return () => {
    if (listener === heard) listener = null;
  };
}
