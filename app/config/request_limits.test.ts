import { DEFAULT_MAX_BODY_BYTES, DEFAULT_TIMEOUT_MS, requestLimits } from './request_limits';

test('without settings a request may take 20 s and an answer 8 MB', () => {
  expect(requestLimits({})).toEqual({ timeoutMs: DEFAULT_TIMEOUT_MS, maxBodyBytes: DEFAULT_MAX_BODY_BYTES });
  expect([DEFAULT_TIMEOUT_MS, DEFAULT_MAX_BODY_BYTES]).toEqual([20000, 8388608]);
});

test('the settings give other limits', () => {
  expect(requestLimits({ timeoutMs: '5000', maxBodyBytes: '1024' })).toEqual({ timeoutMs: 5000, maxBodyBytes: 1024 });
});

test.each(['0', '-1', '2.5', 'soon', '1e3'])('a limit of %p stops the build', (value) => {
  expect(() => requestLimits({ timeoutMs: value })).toThrow(
    /EXPO_PUBLIC_API_TIMEOUT_MS must be a positive whole number/,
  );
  expect(() => requestLimits({ maxBodyBytes: value })).toThrow(/EXPO_PUBLIC_API_MAX_BODY_BYTES/);
});
