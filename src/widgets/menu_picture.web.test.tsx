/*
 * Draws the browser's menu picture with an address and with null, then checks the clipped area and
 * the image elements inside it.
 */
import { render, screen } from '@testing-library/react-native';

// The browser's picture, rendered here directly: the tests' platform would pick the library's.
import { MenuPicture } from './menu_picture.web';

describe('MenuPicture in the browser', () => {
  it.each([
    ['https://cdn.example/fries.png', ['https://cdn.example/fries.png']],
    [null, []],
  ])('for %s draws the page images %j, cropped and loaded lazily, in a clipped area', (uri, sources) => {
    render(<MenuPicture uri={uri} recyclingKey="line-1" style={{ height: 120 }} testID="picture" />);
    const area = screen.getByTestId('picture');
    expect(area).toHaveStyle({ overflow: 'hidden', height: 120 });
    // The query gives an empty list when nothing matches, so the null row compares [] with [] and
    // the loop below has nothing to check.
    const images = screen.UNSAFE_queryAllByType('img' as never);
    expect(images.map((image) => image.props.src)).toEqual(sources);
    for (const image of images)
      expect(image.props).toMatchObject({ loading: 'lazy', style: { objectFit: 'cover', width: '100%' } });
  });
});
