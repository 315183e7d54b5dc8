import type { AppearanceChoice } from '../lib/appearance';
import type { ColorRoles } from './roles';

/**
 * Gives the page the theme's colours: the browser's own parts (scroll bars, form controls) follow
 * the scheme, and the page behind the app has the screens' background.
 */
export function showScheme(_choice: AppearanceChoice, colors: ColorRoles): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  root.colorScheme = colors.scheme;
  root.backgroundColor = colors.background;
}
