import { readPath } from './lib/json';
import { ApiService } from './services/api_service';

/** Reads a text setting at `path`, failing when the value is missing or not a text. */
function readText(document: unknown, path: readonly string[]): string {
  const value = readPath(document, path);
  if (typeof value !== 'string') {
    throw new TypeError(`Expected a text at ${path.join('.')}`);
  }
  return value;
}

/**
 * The fixed palette and the settings that the server hands out once at start-up: the picture base
 * URLs and the sign-up link.
 */
export class Environment {
  static readonly primary_color = '#198754';
  static readonly background_success = '#198754';
  static readonly background_danger = '#DC3545';
  static readonly background_warning = '#FFC107';
  static readonly background_warning_deep = '#332701';
  static readonly background_white = '#FFFFFF';
  static readonly background_dark = '#495057';
  static readonly text_white = '#FFFFFF';
  static readonly text_danger = '#DC3545';

  static media_url = '';
  static media_original_url = '';
  static avatar_url = '';
  static create_link = '';

  /**
   * Loads the settings document. Each value is stored as soon as it has been read, so a document
   * that breaks off part-way leaves the earlier values set. Fails on any missing or mistyped value.
   */
  static async loadSettingsFromAPI(): Promise<void> {
    const settings = await new ApiService('apps/environment').get();
    const response = readPath(settings, ['response']);
    if (response !== true) {
      throw new Error('Failed to load settings');
    }
    Environment.media_url = readText(settings, ['data', 'data', 'infos', 'media_url']);
    Environment.media_original_url = readText(settings, ['data', 'data', 'infos', 'media_original_url']);
    Environment.avatar_url = readText(settings, ['data', 'data', 'profile', 'avatar_url']);
    readText(settings, ['data', 'data', 'site', 'logo']);
    readText(settings, ['data', 'data', 'site', 'splash_screen_logo']);
    Environment.create_link = readText(settings, ['data', 'data', 'account', 'create_link']);
  }
}
