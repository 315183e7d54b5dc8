import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { PicturePage } from './picture_page';

function renderPage(url: string) {
  render(<PicturePage url={url} width={320} height={500} label="Picture 2 of 3" />);
}

const image = () => screen.UNSAFE_getByType(Image);
const progress = () => screen.getByRole('progressbar', { name: 'Loading picture' });

describe('PicturePage', () => {
  test('covers its page with the picture, through the image cache', () => {
    renderPage('https://m.test/fox.png');
    expect(image().props).toMatchObject({
      source: { uri: 'https://m.test/fox.png' },
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
      style: { width: 320, height: 500 },
      accessibilityLabel: 'Picture 2 of 3',
    });
  });

  test('spins until the download reports its size, then fills with the loaded fraction', () => {
    renderPage('https://m.test/fox.png');
    expect(progress().props.accessibilityValue).toBeUndefined();

    act(() => fireEvent(image(), 'progress', { loaded: 300, total: 1200 }));
    expect(progress().props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });

    act(() => fireEvent(image(), 'progress', { loaded: 300, total: 0 }));
    expect(progress().props.accessibilityValue).toBeUndefined();

    act(() => fireEvent(image(), 'load', {}));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByLabelText('Picture not available')).toBeNull();
  });

  test('a picture that cannot be loaded leaves the broken-picture sign', () => {
    renderPage('https://m.test/missing.png');
    act(() => fireEvent(image(), 'error', { error: 'HTTP 404' }));
    expect(screen.getByLabelText('Picture not available')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the empty URL of a record without pictures fails at once', () => {
    renderPage('');
    expect(screen.getByLabelText('Picture not available')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
