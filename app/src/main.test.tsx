import { fireEvent, render, screen } from '@testing-library/react-native';

import { StartupFailure } from './screens/startup_failure';
import { startupRetryDelayMs } from './startup';

/** A fresh start-up (it runs once per process), with the given steps failing. */
function startUp(fail: { settings?: Error; analytics?: Error }): Promise<void> {
  let started!: Promise<void>;
  jest.isolateModules(() => {
    const { Environment } = require('./api/settings') as typeof import('./api/settings');
    const { analytics } = require('./services/analytics') as typeof import('./services/analytics');
    jest
      .spyOn(Environment, 'loadSettingsFromAPI')
      .mockImplementation(() => (fail.settings ? Promise.reject(fail.settings) : Promise.resolve()));
    jest
      .spyOn(analytics, 'initializeAnalytics')
      .mockImplementation(() => (fail.analytics ? Promise.reject(fail.analytics) : Promise.resolve()));
    started = (require('./main') as typeof import('./main')).main();
  });
  return started;
}

afterEach(() => jest.restoreAllMocks());

describe('the start-up', () => {
  test.each<[string, { settings?: Error; analytics?: Error }, string, string]>([
    ['the settings load', { settings: new Error('Failed to load settings') }, 'settings', 'Failed to load settings'],
    ['the analytics core', { analytics: new Error('No Firebase App') }, 'analytics', 'No Firebase App'],
  ])('stopped by %s says at which step, with its error', async (_name, fail, step, message) => {
    await expect(startUp(fail)).rejects.toMatchObject({ step, reason: new Error(message) });
  });

  test('runs through when both steps succeed', async () => {
    await expect(startUp({})).resolves.toBeUndefined();
  });
});

describe('the start-up failure screen', () => {
  test('after the settings load, says the catalogue could not be reached', () => {
    render(<StartupFailure step="settings" />);
    expect(screen.getByText('The catalogue could not be reached.')).toBeOnTheScreen();
  });

  test('after the settings load, offers Retry, busy while a retry runs', () => {
    const retry = jest.fn();
    const { rerender } = render(<StartupFailure step="settings" onRetry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    rerender(<StartupFailure step="settings" onRetry={retry} retrying />);
    expect(screen.getByRole('button', { name: 'Retry' }).props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('retries by itself after 2, 4, 8 and 16 s, then every 30 s', () => {
    expect([0, 1, 2, 3, 4, 9].map(startupRetryDelayMs)).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
  });

  test('after a later step, does not blame the connection', () => {
    render(<StartupFailure step="analytics" onRetry={jest.fn()} />);
    expect(screen.getByText('ZORVANTA could not start.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByText(/could not be reached|connection/)).toBeNull();
  });
});
