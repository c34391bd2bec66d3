/*
 * Checks the browser's `CachedImage`: which addresses become a page image, how it fills its
 * clipped area, and what happens on load and failure. Unlike on the device, an address relative to
 * the page, such as `/media/logo.png`, is drawn too.
 */
import { render, screen } from '@testing-library/react-native';

// The browser's picture, rendered here directly: the tests' platform would pick the library's.
import { CachedImage } from './cached_image.web';

/**
 * Finds page images by element type, as they carry no test id here. The cast is needed because the
 * query's type expects a component.
 */
function pageImages() {
  return screen.UNSAFE_queryAllByType('img' as never);
}

describe('CachedImage in the browser', () => {
  it.each([
    ['https://cdn.example/a.png', 'cover', ['https://cdn.example/a.png'], 'cover'],
    ['/media/logo.png', 'fill', ['/media/logo.png'], 'fill'],
    ['https://cdn.example/a.png', undefined, ['https://cdn.example/a.png'], 'scale-down'],
    ['', 'cover', [], null],
    ['file:///sdcard/a.png', 'cover', [], null],
    ['javascript:alert(1)', 'cover', [], null],
    ['data:image/png;base64,AAAA', 'cover', [], null],
  ] as const)(
    'for %p (%p) draws the page images %j fitted as %p in a clipped area',
    (url, fit, sources, shown) => {
      render(<CachedImage imageUrl={url} fit={fit} width={80} height="100%" testID="picture" />);
      expect(screen.getByTestId('picture')).toHaveStyle({ overflow: 'hidden', width: 80, height: '100%' });
      const images = pageImages();
      expect(images.map((image) => image.props.src)).toEqual(sources);
      for (const image of images)
        expect(image.props).toMatchObject({
          loading: 'lazy',
          style: { objectFit: shown, position: 'absolute', width: '100%', height: '100%' },
        });
    },
  );

  it('leaves the area empty when the picture fails, and shows the next one that loads', () => {
    render(<CachedImage imageUrl="https://cdn.example/gone.png" />);
    const [image] = pageImages();
    // No browser loads anything here, so the handlers are called by hand with the one property
    // they touch. The failed image is hidden, not removed, so a later load can show it again.
    const element = { style: { visibility: '' } };
    image!.props.onError({ currentTarget: element });
    expect(element.style.visibility).toBe('hidden');
    image!.props.onLoad({ currentTarget: element });
    expect(element.style.visibility).toBe('');
  });
});
