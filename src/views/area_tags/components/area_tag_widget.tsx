/*
 * Draws one area of the list in two variants, a frosted card with a picture and a plain box. Both
 * compare the area with the controller's current one to decide the highlight, and both hand a
 * press straight to the controller, which passes the choice to the filter and navigates. As
 * observers they re-render when the current area changes, so no card keeps a selected state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { argbToCss, withOpacity } from '@/helper/color_extension';
import { debugLog } from '@/helper/debug_log';
import { h, r, screenSize, sp, w } from '@/helper/scale';
import type { AreaTag } from '@/models/shops_model/area_tag';
import { appLocale } from '@/services/intl/locale';
import { tr } from '@/services/intl/tr';
import { Logo } from '@/views/shops/components/logo';
import { Blur } from '@/widgets/blur';
import { insetFrom } from '@/helper/edges';
import { interfaceDirection } from '@/widgets/interface_direction';

import type { AreaTagsController } from '../area_tags_controller';
import { RPSCustomPainter } from './rps_custom_painter';

export interface AreaTagWidgetProps {
  areaTag: AreaTag;
  controller: AreaTagsController;
  testID?: string;
}

/** An area with its picture in the notch of a frosted card. */
export const AreaTagWidget = observer(function AreaTagWidget({
  areaTag,
  controller,
  testID,
}: AreaTagWidgetProps) {
  // The card's measures are fractions of the screen width: at 375 the outer shape is 67.5 high and
  // the inner one 63.75. The layers are positioned absolutely and give the row no height, so
  // minHeight has to. Where h(90) is 90, 22.5 stay free above the card for the logo to rise into.
  const width = screenSize().width;
  const direction = interfaceDirection();
  debugLog(appLocale.code === null ? 'na' : direction);
  // Compared by id, not by object. The filter has one current area, so a second choice takes the
  // highlight from the first.
  const chosen = controller.currentAreaTag.id === areaTag.id;
  // The shape is used as drawn for right-to-left and flipped for left-to-right, so that the notch
  // stays on the end side with the logo.
  const mirrored = direction === 'ltr';
  // The hidden overflow cuts the blur to the rounded corners; "as const" keeps the literal type
  // 'hidden', where a plain string would not fit the style type.
  const clip = { borderRadius: r(10), overflow: 'hidden' as const };
  return (
    <Pressable
      onPress={() => controller.onAreaTagPressed(areaTag)}
      style={[styles.stack, { minHeight: Math.max(h(90), 0.18 * width), direction }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Blur
        enabled
        style={[styles.bottom, clip, { start: 0, end: 0, height: 0.18 * width }]}
        child={<RPSCustomPainter color={0xffffffff} opacity={0.1} shadow mirrored={mirrored} />}
      />
      <Blur
        enabled
        style={[styles.bottom, clip, { start: w(2), end: w(2), bottom: w(2), height: 0.17 * width }]}
        child={
          <RPSCustomPainter
            color={0xffffffff}
            opacity={0.8}
            shadow={false}
            mirrored={mirrored}
            testID="areaTagShape"
          />
        }
      />
      <View
        style={[styles.layer, { top: 0, ...insetFrom('end', 0.053 * width, direction) }]}
        testID="areaTagLogo"
      >
        <Logo
          size={(width - w(60)) * 0.18}
          imageUrl={areaTag.image}
          color={chosen ? controller.startColor : 0xffffffff}
        />
      </View>
      <View style={[styles.bottom, styles.texts, { start: w(10), end: w(10), height: w(60) }]}>
        <Text style={[styles.name, { fontSize: sp(15) }]}>{areaTag.name.value}</Text>
        <Text style={[styles.across, { fontSize: sp(15) }]}>{tr('acrossTheCity')}</Text>
      </View>
    </Pressable>
  );
});

/** An area as a plain frosted box, for brands without area pictures. */
export const AreaTagWidgetNoImage = observer(function AreaTagWidgetNoImage({
  areaTag,
  controller,
  testID,
}: AreaTagWidgetProps) {
  const chosen = controller.currentAreaTag.id === areaTag.id;
  // Both fills are translucent, so the blur behind them shows: the start colour at 0.4 when
  // chosen, otherwise white at 0.8.
  const fill = chosen ? argbToCss(withOpacity(controller.startColor, 0.4)) : 'rgba(255, 255, 255, 0.8)';
  return (
    <Pressable
      onPress={() => controller.onAreaTagPressed(areaTag)}
      style={[styles.plain, { height: w(60), borderRadius: r(12) }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Blur
        enabled
        style={[StyleSheet.absoluteFill, { borderRadius: r(12) }]}
        child={
          <View
            style={[styles.plainFill, { paddingHorizontal: w(10), backgroundColor: fill }]}
            testID="areaTagBox"
          >
            <Text style={[styles.name, styles.right, { fontSize: sp(15) }]}>{areaTag.name.value}</Text>
            <Text style={[styles.across, styles.right, { fontSize: sp(15) }]}>{tr('acrossTheCity')}</Text>
          </View>
        }
      />
    </Pressable>
  );
});

/**
 * The shared bottom style pins a layer to the lower edge; for the inner shape the inline bottom of
 * w(2) comes later in the style array and overrides it.
 */
const styles = StyleSheet.create({
  stack: { width: '100%', justifyContent: 'flex-end' },
  layer: { position: 'absolute' },
  bottom: { position: 'absolute', bottom: 0 },
  texts: { justifyContent: 'center', alignItems: 'flex-start' },
  name: { fontWeight: '600', color: '#000000' },
  across: { fontWeight: '400', color: '#000000' },
  plain: { width: '100%', overflow: 'hidden', boxShadow: [...boxShadow] },
  plainFill: { flex: 1, justifyContent: 'center' },
  // Right whatever the language, as the brand's plain boxes have always been.
  right: { alignSelf: 'stretch', textAlign: 'right' },
});
