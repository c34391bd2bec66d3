/*
 * Stacks a branch's picture, a blurred label shape, the label's text, the logo and, when called
 * for, the minutes tab in one pressable card. All but the picture's own box are placed by absolute
 * offsets, and later layers paint over earlier ones, so the order of the children matters. Reading
 * direction is worked out once and decides the mirroring of the shape and the sides of logo and
 * tab, which keeps the logo over the notch.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { r, screenSize, w } from '@/helper/scale';
import { currentDeliveryCustomer } from '@/models/quendel_model/delivery_customer';
import type { Shop } from '@/models/shops_model/shop';
import { Blur } from '@/widgets/blur';
import { CachedImage } from '@/widgets/cached_image';
import { insetFrom } from '@/helper/edges';
import { interfaceDirection } from '@/widgets/interface_direction';

import { CustomLabel } from './custom_label';
import { DeliveryTime } from './delivery_time';
import { LabelContent } from './label_content';
import { Logo } from './logo';

export interface ShopCardProps {
  shop: Shop;
  /**
   * Receives the id of the card's own branch, so one handler can serve a whole list.
   */
  onPressed: (shopId: number) => void;
  testID?: string;
}

/** A card's width over its height. */
export const shopCardAspectRatio = 1.81;

/** One branch of the list: its picture, the frosted label with its details, the logo in the notch. */
export const ShopCard = observer(function ShopCard({ shop, onPressed, testID }: ShopCardProps) {
  const width = screenSize().width;
  const direction = interfaceDirection();
  // Needs a saved address and an upper bound; 0 stands for a branch that gives no minutes.
  const showMinutes = currentDeliveryCustomer().hasSavedAddresses && shop.deliveryTimeMinutesTo !== 0;
  // Shared by the blurred shape and the text layer, so the two cover the same rectangle. Its top
  // lies w(100) above the card's bottom; the logo starts at w(69), which sinks it w(31) into the
  // label.
  const label = { left: w(10), right: w(10), bottom: w(10), height: w(90) };
  return (
    <Pressable
      onPress={() => onPressed(shop.id)}
      style={[styles.card, { direction }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[StyleSheet.absoluteFill, styles.picture]}>
        <CachedImage imageUrl={shop.backgroundAdminImage} width="100%" height="100%" fit="cover" />
      </View>
      <Blur
        enabled
        style={[styles.layer, label, { borderRadius: r(10) }]}
        child={<CustomLabel color={0xffffffff} opacity={0.8} flag={false} mirrored={direction === 'ltr'} />}
      />
      <View style={[styles.layer, label]}>
        <LabelContent height={w(80)} shop={shop.toQuendelModel} />
      </View>
      <View
        style={[styles.layer, { bottom: w(69), ...insetFrom('end', 0.08 * width, direction) }]}
        testID="shopCardLogo"
      >
        <Logo size={(width - w(60)) * 0.172} imageUrl={shop.image} color={0xffffffff} />
      </View>
      {showMinutes ? (
        <View style={[styles.layer, { top: 0, ...insetFrom('start', 0, direction) }]}>
          <DeliveryTime shop={shop} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The height follows from the width: a card 362 wide is 200 high.
 */
const styles = StyleSheet.create({
  card: { aspectRatio: shopCardAspectRatio, width: '100%' },
  picture: { borderRadius: 10, overflow: 'hidden' },
  layer: { position: 'absolute' },
});
