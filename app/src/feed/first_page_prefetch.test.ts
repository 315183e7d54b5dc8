import { Image } from 'expo-image';

import { answerGets } from '../../test/api';
import { numberedSpeciesJson } from '../../test/species';
import { Environment } from '../api/settings';
import type { JsonValue } from '../lib/json';
import { prefetchFirstPage, takeFirstPage } from './first_page_prefetch';

const records = (...ids: number[]): JsonValue => ({
  is_data: true,
  data: { data: ids.map((id) => numberedSpeciesJson(id)) },
});
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let pictures: jest.SpyInstance;
beforeEach(() => {
  Environment.media_url = 'https://pics/';
  Environment.avatar_url = 'https://avatars/';
  pictures = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('prefetchFirstPage', () => {
  test("asks for Home's page 1 as Home does and fetches the first two cards' pictures", async () => {
    const gets = answerGets(async () => records(1, 2, 3));
    const prefetch = prefetchFirstPage();
    await flush();
    expect(gets.mock.calls).toEqual([[{ page: 1, query: undefined }]]);
    expect(gets.mock.contexts[0]).toMatchObject({ endpoint: 'infos/index' });
    expect(pictures).toHaveBeenCalledWith(
      ['https://pics/1.png', 'https://avatars/zoe.png', 'https://pics/2.png', 'https://avatars/zoe.png'],
      'memory-disk',
    );
    prefetch.handOver();
    const page = takeFirstPage('infos/index');
    expect(page?.kind === 'records' && page.records.map((record) => record.id)).toEqual([1, 2, 3]);
    expect(page?.kind === 'records' && page.imageUrls.get(1)).toBe('https://pics/1.png');
    expect(takeFirstPage('infos/index')).toBeNull();
  });

  test.each<[string, () => Promise<JsonValue | null>]>([
    ['a failed request', async () => null],
    ['a malformed answer', async () => ({ is_data: 'yes' })],
    ['an answer after the hand-over', () => new Promise(() => {})],
  ])('hands nothing over after %s', async (_case, answer) => {
    answerGets(answer);
    const prefetch = prefetchFirstPage();
    await flush();
    prefetch.handOver();
    expect(takeFirstPage('infos/index')).toBeNull();
  });

  test('a page not taken within a second of the hand-over is dropped', async () => {
    jest.useFakeTimers({ now: 0 });
    answerGets(async () => records(1));
    const prefetch = prefetchFirstPage();
    await jest.advanceTimersByTimeAsync(0);
    prefetch.handOver();
    jest.setSystemTime(1001);
    expect(takeFirstPage('infos/index')).toBeNull();
  });

  test('only the Home feed takes it', async () => {
    answerGets(async () => records(1));
    const prefetch = prefetchFirstPage();
    await flush();
    prefetch.handOver();
    expect(takeFirstPage('gallery/index')).toBeNull();
    expect(takeFirstPage('infos/index')).not.toBeNull();
  });
});
