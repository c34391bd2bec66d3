/*
 * Draws the store's four texts as a tab bar above a horizontal pager, with the controller's
 * `tabIndex` as the one source of the selection. A tap sets the index, and an effect then scrolls
 * the pager to match. A swipe goes the other way: the offset where it settles is turned into a tab
 * and handed to the controller. Both directions need the pager's measured width, and both mirror
 * the page number in a right-to-left language.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { sp } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { PlainHeader } from '@/widgets/plain_header';
import { interfaceDirection } from '@/widgets/interface_direction';
import { mainColor } from '@/widgets/store_colors';

import { RulesController, rulesTabs } from './controller';

/** The page "/rules": terms, privacy, cancellation and accessibility in four tabs, by tap or swipe. */
export const RulesView = observer(function RulesView() {
  const controller = useFind(RulesController);
  // Stays 0 until the pager reports its layout; the effect and the swipe handler do nothing before
  // that, which also avoids a division by zero.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const main = css(mainColor());
  const direction = interfaceDirection();
  const index = controller.tabIndex;
  const content = controller.content;
  // The pager itself runs left to right; in a right-to-left language its pages come in reverse, so
  // that the first tab's page lies furthest right, under the first tab.
  const rtl = direction === 'rtl';
  const last = rulesTabs.length - 1;
  // The mapping is its own inverse, so it also turns a page back into its tab: with `last` 3, tab
  // 0 is page 3 and page 3 is tab 0.
  const pageOf = (tab: number) => (rtl ? last - tab : tab);
  // A ref, because changing it must not cause another render. It makes the first positioning a
  // jump and the later ones animated.
  const laidOut = useRef(false);

  // Runs again when the width or direction changes too, since either moves the page's offset. At
  // width 375, tab 2 lies at 750 left to right and at (3 - 2) * 375 = 375 right to left.
  useEffect(() => {
    if (width === 0) return;
    pager.current?.scrollTo({ x: (rtl ? last - index : index) * width, animated: laidOut.current });
    laidOut.current = true;
  }, [index, width, rtl, last]);

  // Rounding absorbs an offset that is slightly off a page boundary, such as 374.6 at width 375,
  // which still gives page 1.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) controller.onTabChanged(pageOf(Math.round(event.nativeEvent.contentOffset.x / width)));
  };
  // Each text is paired with its tab number before any reversal, so keys and test ids stay with
  // their text.
  const pages = content.map((text, tab) => ({ text, tab }));
  // Reverses in place, which leaves the controller's `content` alone because `map` has just made a
  // new array.
  if (rtl) pages.reverse();

  return (
    <View style={[styles.page, { direction }]} testID="rulesView">
      <PlainHeader title={tr('conditions')} />
      <View style={styles.tabBar} testID="rulesTabs">
        {rulesTabs.map((key, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={key}
              onPress={() => controller.onTabChanged(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, { borderBottomColor: selected ? main : 'transparent' }]}
              testID={`rulesTab_${key}`}
            >
              <Text
                style={[styles.label, { fontSize: sp(12), color: selected ? main : 'rgba(0, 0, 0, 0.54)' }]}
              >
                {tr(key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={[styles.pager, { direction: 'ltr' }]}
        testID="rulesPager"
      >
        {pages.map(({ text, tab }) => (
          <ScrollView key={rulesTabs[tab]} style={{ width, direction }} contentContainerStyle={styles.text}>
            <Text style={{ fontSize: sp(14) }} testID={`rulesText_${rulesTabs[tab]}`}>
              {text}
            </Text>
          </ScrollView>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  tab: { paddingHorizontal: 8, paddingVertical: 12, borderBottomWidth: 2 },
  label: { fontWeight: '700', textAlign: 'center' },
  pager: { flex: 1 },
  text: { padding: 20 },
});
