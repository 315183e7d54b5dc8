import { readPath } from '../lib/json';
import { acceptsPictureBase } from '../lib/picture_base';
import { ApiService } from '../services/api_service';
import { buildKind, lanHost } from './build_kind';

const ENDPOINT = 'apps/environment';

/** What the server hands out at start-up: the three picture bases and the sign-up link. */
export interface Settings {
  media_url: string;
  media_original_url: string;
  avatar_url: string;
  create_link: string;
}

/** The settings that are picture base URLs, which the image loader is pointed at. */
const PICTURE_BASES: ReadonlySet<keyof Settings> = new Set(['media_url', 'media_original_url', 'avatar_url']);

/** Reads a text setting at `path`, failing when the value is missing or not a text. */
function readText(document: unknown, path: readonly string[]): string {
  const value = readPath(document, path);
  if (typeof value !== 'string') {
    throw new TypeError(`Expected a text at ${path.join('.')}`);
  }
  return value;
}

/**
 * Reads the settings document. Each value goes to `keep` as soon as it has been read, so a
 * document that breaks off part-way leaves the earlier values kept. Fails on any missing or
 * mistyped value; the site's two logos must be texts but are not used.
 */
function readSettings(document: unknown, keep: (name: keyof Settings, value: string) => void): Settings {
  if (readPath(document, ['response']) !== true) {
    throw new Error('Failed to load settings');
  }
  const kind = buildKind();
  const host = lanHost();
  const setting = (name: keyof Settings, path: readonly string[]) => {
    const value = readText(document, ['data', 'data', ...path]);
    if (PICTURE_BASES.has(name) && !acceptsPictureBase(value, kind, host)) {
      throw new TypeError(`Expected an https: address at ${path.join('.')}`);
    }
    keep(name, value);
    return value;
  };
  const media_url = setting('media_url', ['infos', 'media_url']);
  const media_original_url = setting('media_original_url', ['infos', 'media_original_url']);
  const avatar_url = setting('avatar_url', ['profile', 'avatar_url']);
  readText(document, ['data', 'data', 'site', 'logo']);
  readText(document, ['data', 'data', 'site', 'splash_screen_logo']);
  const create_link = setting('create_link', ['account', 'create_link']);
  return { media_url, media_original_url, avatar_url, create_link };
}

/** Asks the server for its settings document and reads it (see `readSettings`). */
async function loadSettings(keep: (name: keyof Settings, value: string) => void): Promise<Settings> {
  return readSettings(await new ApiService(ENDPOINT).get(), keep);
}

/** The settings of this run, for the screens to read; loaded once at start-up, never again. */
export const Environment: Settings & { loadSettingsFromAPI(): Promise<void> } = {
  media_url: '',
  media_original_url: '',
  avatar_url: '',
  create_link: '',
  async loadSettingsFromAPI() {
    await loadSettings((name, value) => {
      Environment[name] = value;
    });
  },
};
