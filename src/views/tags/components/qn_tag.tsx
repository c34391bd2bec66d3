/*
 * Draws one tag as a tappable cell tinted with a lightened brand colour, with its picture above
 * its name when the brand shows tag pictures. The cell holds no state: the tap hands the tag to
 * the controller, which stores the choice and navigates.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss, lighten } from '@/helper/color_extension';
import { r, sp, w } from '@/helper/scale';
import type { Tag } from '@/models/shops_model/tag';
import { CachedImage } from '@/widgets/cached_image';

import type { TagsController } from '../tags_controller';

/** One tag of the grid; a tap chooses it and goes on to the branch list. */
export const QNTag = observer(function QNTag({
  tag,
  controller,
  testID,
}: {
  tag: Tag;
  controller: TagsController;
  testID?: string;
}) {
  // The name keeps to one line and shrinks to fit, since a second line would take height from the
  // picture, which fills what the name and the gap leave.
  return (
    <Pressable
      onPress={() => controller.onTagPressed(tag)}
      style={[
        styles.cell,
        {
          borderRadius: r(10),
          padding: w(10),
          backgroundColor: argbToCss(lighten(controller.startColor, 0.2)),
        },
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      {controller.showImages ? (
        <>
          <View style={[styles.image, { borderRadius: r(10) }]}>
            <CachedImage imageUrl={tag.image} width="100%" height="100%" fit="cover" testID="tagImage" />
          </View>
          <View style={{ height: w(10) }} />
        </>
      ) : null}
      <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={1} adjustsFontSizeToFit>
        {tag.name}
      </Text>
    </Pressable>
  );
});

/**
 * The height follows from the width: a cell 130 wide is 100 high.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1.3, alignItems: 'center', justifyContent: 'center' },
  image: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  name: { fontWeight: '500', color: '#000000', textAlign: 'center' },
});
