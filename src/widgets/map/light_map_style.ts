/*
 * Holds the style rules of the app's maps and a lookup that reads a single geometry colour out of
 * such rules. The lookup lets code that needs one plain colour take it from the same rules.
 */
import type { MapStyleRule } from './map_types';

/**
 * Wraps a colour in the one-element styler list that a rule expects.
 */
const color = (hex: string) => [{ color: hex }];

/** The app's light map style, shared by every map it shows. */
export const lightMapStyle: readonly MapStyleRule[] = Object.freeze([
  { elementType: 'geometry', stylers: color('#f5f5f5') },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: color('#616161') },
  { elementType: 'labels.text.stroke', stylers: color('#f5f5f5') },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: color('#bdbdbd') },
  { featureType: 'poi', elementType: 'geometry', stylers: color('#eeeeee') },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: color('#757575') },
  { featureType: 'poi.park', elementType: 'geometry', stylers: color('#e5e5e5') },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: color('#9e9e9e') },
  { featureType: 'road', elementType: 'geometry', stylers: color('#ffffff') },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: color('#757575') },
  { featureType: 'road.highway', elementType: 'geometry', stylers: color('#dadada') },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: color('#616161') },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: color('#9e9e9e') },
  { featureType: 'transit.line', elementType: 'geometry', stylers: color('#e5e5e5') },
  { featureType: 'transit.station', elementType: 'geometry', stylers: color('#eeeeee') },
  { featureType: 'water', elementType: 'geometry', stylers: color('#c9c9c9') },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: color('#9e9e9e') },
]);

/** The colour a style gives a feature's geometry, falling back to the rule for every feature. */
export function styleColor(style: readonly MapStyleRule[], featureType: string, fallback: string): string {
  // Takes the first rule whose feature matches exactly, and its first styler. Parent features are
  // not tried: 'road.arterial' has no geometry rule here, so it does not get the white of 'road'.
  const pick = (feature: string | undefined) =>
    style.find((rule) => rule.featureType === feature && rule.elementType === 'geometry')?.stylers[0]?.color;
  // A rule without a featureType covers every feature. In lightMapStyle 'water' gives '#c9c9c9',
  // while 'road.arterial' ends at the general '#f5f5f5'.
  const found = pick(featureType) ?? pick(undefined);
  // The fallback is used when neither rule exists or the styler found holds no colour text.
  return typeof found === 'string' ? found : fallback;
}
