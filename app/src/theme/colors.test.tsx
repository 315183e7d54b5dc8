import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { ContrastProvider, useContrastShades } from './colors';
import { defaultShades, moreContrastShades, palette } from './palette';

function Shades() {
  const shades = useContrastShades();
  return <Text testID="shades">{JSON.stringify(shades)}</Text>;
}

const shown = () => JSON.parse(String(screen.getByTestId('shades').props.children)) as typeof defaultShades;

describe('the contrast setting', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  test('on Android follows High contrast text: the opaque green and the darker grey, and back', async () => {
    Platform.OS = 'android';
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
    let onChange: (enabled: boolean) => void = () => {};
    // What Android sends with the event: the new state as a boolean.
    const listen = (name: string, handler: (enabled: boolean) => void) => {
      if (name === 'highTextContrastChanged') onChange = handler;
      return { remove: jest.fn() };
    };
    const subscribe = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(listen as never);
    render(
      <ContrastProvider>
        <Shades />
      </ContrastProvider>,
    );
    await act(async () => {});
    expect(shown()).toEqual(moreContrastShades);
    expect(shown().header_bar).toBe(palette.primary_color);
    expect(subscribe).toHaveBeenCalledWith('highTextContrastChanged', expect.any(Function));

    act(() => onChange(false));
    expect(shown()).toEqual(defaultShades);
  });

  test('on Android keeps the design when the setting cannot be read', async () => {
    Platform.OS = 'android';
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockRejectedValue(new Error('not available'));
    render(
      <ContrastProvider>
        <Shades />
      </ContrastProvider>,
    );
    await act(async () => {});
    expect(shown()).toEqual(defaultShades);
  });

  test('keeps the design where the platform has no such setting', async () => {
    Platform.OS = 'ios';
    // React Native's test set-up already mocks the module; its calls from other tests are dropped.
    const ask = jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled');
    ask.mockClear();
    render(
      <ContrastProvider>
        <Shades />
      </ContrastProvider>,
    );
    await act(async () => {});
    expect(shown()).toEqual(defaultShades);
    expect(ask).not.toHaveBeenCalled();
  });
});
