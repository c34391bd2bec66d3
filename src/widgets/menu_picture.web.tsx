import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MenuPictureProps } from './menu_picture';
import { pagePicture } from './page_picture';

/**
 * The browser's menu picture: the page's own image element, lazily loaded and cropped to fill the
 * area, as the image library draws it there, without the library's per-picture state, which redraws
 * every row again when its picture arrives.
 */
export function MenuPicture({ uri, style, testID }: MenuPictureProps) {
  return (
    <View style={[styles.area, style as StyleProp<ViewStyle>]} testID={testID}>
      {uri === null ? null : pagePicture(uri, 'cover')}
    </View>
  );
}

const styles = StyleSheet.create({ area: { overflow: 'hidden' } });
