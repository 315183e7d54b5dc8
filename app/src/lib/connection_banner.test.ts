import { translate as t } from '../i18n/i18n';
import { bannerContent, probeDelayMs, type BannerInput } from './connection_banner';

test.each<[BannerInput, string | null, string | null]>([
  [{ mode: 'live', reach: 'answering', reconnected: false }, null, null],
  [{ mode: 'live', reach: 'unreachable', reconnected: false }, 'No connection', 'Read offline'],
  [{ mode: 'live', reach: 'answering', reconnected: true }, 'Connected again', null],
  [{ mode: 'offline', reach: 'unreachable', reconnected: false }, 'Reading offline copies', 'Go online'],
  [{ mode: 'offline', reach: 'answering', reconnected: false }, 'Connected again', 'Go back online'],
])('%j says %j, offers %j', (input, text, label) => {
  const content = bannerContent(input, t);
  expect(content?.text ?? null).toBe(text);
  expect(content?.action?.label ?? null).toBe(label);
});

test('an unreachable server is asked again after 5, 10, then every 15 s', () => {
  expect([0, 1, 2, 3, 10].map(probeDelayMs)).toEqual([5000, 10000, 15000, 15000, 15000]);
});
