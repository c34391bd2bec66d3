import { View } from 'react-native';

import { isDrawablePicture } from '@/helper/picture_address';

import type { CachedImageProps } from './cached_image';
import { pagePicture } from './page_picture';

/**
 * The browser's network picture, placed in a clipped area as the image library draws it there; the
 * browser keeps its own cache, and the library's code would otherwise come with the start's first
 * script.
 */
export function CachedImage({ imageUrl, width, height, fit, testID }: CachedImageProps) {
  return (
    <View style={{ overflow: 'hidden', width, height }} testID={testID ?? 'cachedImage'}>
      {isDrawablePicture(imageUrl) ? pagePicture(imageUrl, fit ?? 'scale-down') : null}
    </View>
  );
}
