import type { ViewStyle } from 'react-native';

/** The white panel of a bottom sheet, its two top corners rounded by `radius`. */
export function sheetPanel(radius = 22): ViewStyle {
  return { backgroundColor: '#FFFFFF', borderTopStartRadius: radius, borderTopEndRadius: radius };
}
