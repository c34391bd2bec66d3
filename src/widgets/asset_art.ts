import { type Art, iconColor } from '@/widgets/art_kit';

import { iconArt } from '../../assets/icons/icon_art';
import { imageArt } from '../../assets/images/image_art';

/** The drawing under an asset path, or undefined for a path the app has no art for. */
export function artFor(asset: string): Art | undefined {
  return iconArt[asset] ?? imageArt[asset];
}

export function defaultTint(art: Art): string {
  return art.defaultColor ?? iconColor;
}
