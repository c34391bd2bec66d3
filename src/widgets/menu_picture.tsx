import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface MenuPictureProps {
  /** The picture's address; null draws the empty area. */
  uri: string | null;
  /** Tells the picture of one row from the next one drawn in its place. */
  recyclingKey: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A menu row's picture, cropped to fill its area; kept in memory only, not on disk. */
export function MenuPicture({ uri, recyclingKey, style, testID }: MenuPictureProps) {
  return (
    <Image
      source={uri === null ? null : { uri }}
      cachePolicy="memory"
      recyclingKey={recyclingKey}
      contentFit="cover"
      style={style}
      testID={testID}
    />
  );
}
