import { Image, type ImageContentFit } from 'expo-image';
import { type DimensionValue } from 'react-native';

export interface CachedImageProps {
  imageUrl: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  testID?: string;
}

/** A network picture kept in the on-disk cache; the area stays empty while it loads or when it fails. */
export function CachedImage({ imageUrl, width, height, fit, testID }: CachedImageProps) {
  return (
    <Image
      source={imageUrl === '' ? null : { uri: imageUrl }}
      cachePolicy="disk"
      contentFit={fit ?? 'scale-down'}
      contentPosition="center"
      style={{ width, height }}
      testID={testID ?? 'cachedImage'}
    />
  );
}
