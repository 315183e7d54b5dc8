import { translate as t } from '../i18n/i18n';
import { bannerAnnouncement, bannerContent, probeDelayMs, type BannerInput } from './connection_banner';

test.each<[BannerInput, string | null, string | null, string | null]>([
  [{ mode: 'live', reach: 'answering', reconnected: false }, null, null, null],
  [{ mode: 'live', reach: 'unreachable', reconnected: false }, 'No connection', 'Read offline', 'No connection'],
  [
    { mode: 'live', reach: 'failing', reconnected: false },
    'The catalogue is not answering',
    'Read offline',
    'The catalogue is not answering',
  ],
  [{ mode: 'live', reach: 'answering', reconnected: true }, 'Connected again', null, 'Connected again'],
  [
    { mode: 'offline', reach: 'unreachable', reconnected: false },
    'Reading offline copies',
    'Go online',
    'Reading offline copies',
  ],
  [
    { mode: 'offline', reach: 'failing', reconnected: false },
    'Reading offline copies',
    'Go online',
    'Reading offline copies',
  ],
  [
    { mode: 'offline', reach: 'answering', reconnected: false },
    'Connected again',
    'Go back online',
    'Connected again. Go back online',
  ],
])('%j says %j, offers %j, is announced as %j', (input, text, label, announced) => {
  const content = bannerContent(input, t);
  expect(content?.text ?? null).toBe(text);
  expect(content?.action?.label ?? null).toBe(label);
  expect(bannerAnnouncement(content)).toBe(announced);
});

test('an unreachable server is asked again after 5, 10, then every 15 s', () => {
  expect([0, 1, 2, 3, 10].map(probeDelayMs)).toEqual([5000, 10000, 15000, 15000, 15000]);
});
