/*
 * Fills the area behind the pack's scrolling content with a white layer and puts the pack's large
 * picture at its top.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { r } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { CachedImage } from '@/widgets/cached_image';

import { PackController } from '../controller';

/** The pack's large picture, its top corners rounded, on white. */
export const Background = observer(function Background() {
  const pack = useFind(PackController).pack;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.white,
        { borderTopStartRadius: r(25), borderTopEndRadius: r(25) },
      ]}
    >
      <View style={styles.picture}>
        <CachedImage imageUrl={pack.imageBig} width="100%" height="100%" fit="cover" testID="packImage" />
      </View>
    </View>
  );
});

/**
 * A ratio of 1 makes the picture as high as it is wide. MainLayer counts on this when it starts
 * its panel at the screen width less w(70), so that the panel overlaps the foot of the picture.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1 },
});
