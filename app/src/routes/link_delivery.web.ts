import type { LinkDelivery } from './link_delivery_types';

// In the browser the page's address is the link: React Navigation reads it and the history itself.
export const linkDelivery: LinkDelivery = {};

/** Nothing is held in the browser: an address other than the splash's opens its page at once. */
export function openHeldLinks(): void {}
