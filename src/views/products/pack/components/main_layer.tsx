/*
 * Lays the pack's details over the picture in one scroll view and hands each level to a PackStep.
 * The pack comes from PackController, while the store decides the price colour and whether prices
 * are shown at all. Two empty views matter to the layout: the first lets the picture show above
 * the panel, and the last keeps the final cards clear of the footer.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { boxShadow } from '@/helper/box_shadow';
import { argbToCss } from '@/helper/color_extension';
import { NumExtension } from '@/helper/num_extension';
import { r, screenSize, sp, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { Blur } from '@/widgets/blur';
import { LinkedText } from '@/widgets/linked_text';

import { PackController } from '../controller';
import { PackStep } from './pack_step';

const grey = '#7E7B7B';

/** The scrolling panel over the picture: name, description, price and one section per level. */
export const MainLayer = observer(function MainLayer() {
  // The pack is read during render inside `observer`, so a change to an observable value used
  // here, such as its levels, draws the panel again.
  const pack = useFind(PackController).pack;
  const store = useFind(QNController).quendel;
  // The spacer leaves the panel overlapping the square picture by w(70): if w(70) comes to 70 on a
  // screen 390 wide, the panel starts at 320 and covers the lowest 70 of the picture. Further
  // down, only the amount depends on `withoutPrices`; the 'forDining' note stays for a pack sold
  // per diner, unlike in AmountDinersBS. The level id as key keeps each PackStep tied to its level
  // when the list is drawn again.
  return (
    <ScrollView
      style={StyleSheet.absoluteFill}
      showsVerticalScrollIndicator
      persistentScrollbar
      testID="packScroll"
    >
      <View style={{ height: screenSize().width - w(70) }} />
      <View
        style={[
          styles.panel,
          { borderTopStartRadius: r(20), borderTopEndRadius: r(20), boxShadow: [...boxShadow] },
        ]}
      >
        <Blur
          enabled
          style={[styles.inner, { padding: w(20), borderTopStartRadius: r(20), borderTopEndRadius: r(20) }]}
          child={
            <>
              <View style={{ height: w(6) }} />
              <Text style={[styles.name, { fontSize: sp(24) }]} testID="packName">
                {pack.name.value}
              </Text>
              <View style={{ height: w(10) }} />
              <LinkedText
                text={pack.description.value}
                style={{ fontSize: sp(18), color: grey }}
                testID="packDescription"
              />
              <View style={{ height: w(20) }} />
              <View style={styles.priceRow} testID="packPrice">
                {store.withoutPrices ? null : (
                  <Text style={[styles.price, { fontSize: sp(22), color: argbToCss(store.mainColor) }]}>
                    {NumExtension.inShekels(pack.price)}
                  </Text>
                )}
                {pack.isPellanPack ? (
                  <>
                    <View style={{ width: w(10) }} />
                    <Text style={[styles.forDining, { fontSize: sp(14) }]}>{tr('forDining')}</Text>
                  </>
                ) : null}
              </View>
              <View style={{ height: w(15) }} />
              {pack.levels.map((level) => (
                <PackStep key={level.id} level={level} />
              ))}
              <View style={{ height: w(100) }} />
            </>
          }
        />
      </View>
    </ScrollView>
  );
});

/**
 * The corners are rounded on two views because `panel` carries the white ground and the shadow,
 * while `inner` clips the blurred content to the same shape.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  inner: { overflow: 'hidden' },
  name: { fontWeight: '500', color: '#000000' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontWeight: '600' },
  forDining: { fontWeight: '300', color: grey },
});
