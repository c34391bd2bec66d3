import { Image, type ImageContentFit } from 'expo-image';
import { type DimensionValue } from 'react-native';

import { isDrawablePicture } from '@/helper/picture_address';

export interface CachedImageProps {
  imageUrl: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  testID?: string;
}

/**
 * A network picture kept in the on-disk cache; the area stays empty while it loads, when it fails, and
 * for an address of another scheme than http(s).
 */
export function CachedImage({ imageUrl, width, height, fit, testID }: CachedImageProps) {
  return (
    <Image
      source={isDrawablePicture(imageUrl) ? { uri: imageUrl } : null}
      cachePolicy="disk"
      contentFit={fit ?? 'scale-down'}
      contentPosition="center"
      style={{ width, height }}
      testID={testID ?? 'cachedImage'}
    />
  );
}
