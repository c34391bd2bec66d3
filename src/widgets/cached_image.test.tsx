/*
 * Checks which addresses `CachedImage` passes on to the image view: the https one goes through,
 * the empty one and those of other schemes do not.
 */
import { render, screen } from '@testing-library/react-native';

import { CachedImage } from '@/widgets/cached_image';

describe('CachedImage', () => {
  it.each([
    ['https://cdn.example/a.png', { uri: 'https://cdn.example/a.png' }],
    ['', null],
    ['file:///sdcard/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
  ])('hands %p to the image view as %p', (imageUrl, source) => {
    render(<CachedImage imageUrl={imageUrl} testID="picture" />);
    // The image view receives its source as a list, so a null source shows up as an empty one.
    const handed = screen.getByTestId('picture').props.source as { uri: string }[];
    expect(handed).toEqual(source === null ? [] : [expect.objectContaining(source)]);
  });
});
