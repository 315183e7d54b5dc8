import { Linking } from 'react-native';

import type { LinkDelivery } from './link_delivery_types';

type Follow = (url: string) => void;

/**
 * The page stack's way of following links, while it is mounted; until the splash has handed over,
 * links are held (the newest one), so the start-up and the splash's fixed time run as always.
 */
let stack: { follow: Follow; open: boolean; held: string | null } | null = null;

function receive(url: string | null | undefined): void {
  if (!url || stack === null) return;
  if (stack.open) stack.follow(url);
  else stack.held = url;
}

/**
 * On Android a link starts the app with it (the launch intent's data, which `getInitialURL`
 * reads) or, while it runs, arrives as a "url" event (the activity is singleTask: a new intent
 * reaches the running one). Both go the same way once the shell is shown.
 */
export const linkDelivery: LinkDelivery = {
  // The stack opens on the splash whatever the link: it is followed at the hand-over.
  getInitialURL: () => null,
  subscribe(follow) {
    const mine = { follow, open: false, held: null };
    stack = mine;
    const subscription = Linking.addEventListener('url', ({ url }) => receive(url));
    // Asked inside a promise: a platform that answers nothing (or throws) leaves the app as it is.
    Promise.resolve()
      .then(() => Linking.getInitialURL())
      .then(
        (url) => {
          if (stack === mine) receive(url);
        },
        () => {},
      );
    return () => {
      subscription.remove();
      if (stack === mine) stack = null;
    };
  },
};

/** The splash has handed over to the shell: the link held meanwhile is followed, and later ones at once. */
export function openHeldLinks(): void {
  if (stack === null || stack.open) return;
  stack.open = true;
  const url = stack.held;
  stack.held = null;
  if (url !== null) stack.follow(url);
}
