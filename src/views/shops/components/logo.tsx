import { View } from 'react-native';

import { argbToCss, withOpacity } from '@/helper/color_extension';
import { Blur } from '@/widgets/blur';
import { CachedImage } from '@/widgets/cached_image';

export interface LogoProps {
  /** Diameter. */
  size: number;
  imageUrl: string;
  /** ARGB, drawn at 80 % opacity behind the image. */
  color: number;
  testID?: string;
}

/** A branch's or an area's logo in a disc. */
export function Logo({ size, imageUrl, color, testID = 'logo' }: LogoProps) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        backgroundColor: argbToCss(withOpacity(color, 0.8)),
      }}
      testID={testID}
    >
      <CachedImage imageUrl={imageUrl} width={size} height={size} fit="fill" testID={`${testID}Image`} />
      <Blur enabled />
    </View>
  );
}
