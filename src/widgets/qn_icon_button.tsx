/*
 * Layers a translucent background and a QNIcon inside a Blur, which sits in a clipping View within
 * a Pressable. The icon is given no tap handler, so it stays a plain View and the press belongs to
 * the outer Pressable.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { w } from '@/helper/scale';
import { Blur } from '@/widgets/blur';
import { type Color, css } from '@/widgets/color';
import { QNIcon } from '@/widgets/qn_icon';

export interface QNIconButtonProps {
  asset: string;
  /**
   * When absent the Pressable is still rendered, unlike QNIcon, which then becomes a plain View.
   */
  onTap?: () => void;
  /** Side of the square; 40 w when absent. */
  size?: number;
  iconSize?: number;
  iconColor?: Color;
  /** Drawn at 80 % opacity. */
  background?: Color;
  radius?: number;
  blur?: boolean;
  shadow?: boolean;
  testID?: string;
}

/** A square icon button; the whole square, transparent parts included, takes the tap. */
export function QNIconButton({
  asset,
  onTap,
  size,
  iconSize = 24,
  iconColor,
  background = 0xffffffff,
  radius = 0,
  blur = false,
  shadow = false,
  testID,
}: QNIconButtonProps) {
  // Only the default is scaled; a size passed in is used as it is.
  const side = size ?? w(40);
  // Belongs on the outer Pressable: a shadow falls outside its box, so inside the clipping View it
  // would be cut off.
  const shadowStyle: ViewStyle = shadow ? { boxShadow: [...boxShadow] } : {};
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={[{ borderRadius: radius }, shadowStyle]}
    >
      <View style={[styles.clip, { borderRadius: radius }]}>
        <Blur
          enabled={blur}
          testID={testID === undefined ? undefined : `${testID}Square`}
          style={[styles.square, { width: side, height: side, borderRadius: radius }]}
          child={
            <>
              <View style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: css(background) }]} />
              <QNIcon asset={asset} size={iconSize} color={iconColor} fit="fill" />
            </>
          }
        />
      </View>
    </Pressable>
  );
}

/**
 * The opacity is on the background layer alone; on the square it would fade the icon too.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  square: { alignItems: 'center', justifyContent: 'center' },
  fill: { opacity: 0.8 },
});
