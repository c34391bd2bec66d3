import { observer } from 'mobx-react-lite';
import { useContext, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { insetFrom } from '@/helper/edges';
import { registry } from '@/helper/registry/registry';
import { sp, w } from '@/helper/scale';
import type { HomeController } from '@/views/home/controller';
import { Blur } from '@/widgets/blur';
import { CachedImage } from '@/widgets/cached_image';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNIconButton } from '@/widgets/qn_icon_button';
import { QNIcons } from '@/widgets/qn_icons';

import { CategoriesListWidget } from './category_strip';
import { HeaderParts } from './header_parts';
import { HomeSearchBar } from './search_bar';

/**
 * The scroll offset past which the collapsed header shows the branch's name: where the picture's
 * opacity (1 − offset / 180) falls below 0.2. Compared on the offset itself, because the opacity at
 * exactly 144 computes to 0.19999999999999996 and would show the name one pixel early.
 */
export const titleOffset = 144;

/**
 * The offset from which nothing the header's motions show changes any more, under a bar collapsed
 * to `barHeight`: the picture has faded, the title shows, and the search row, rising a sixth of the
 * offset, has left the bar's top edge.
 */
export function headerMotionEnd(barHeight: number): number {
  return Math.max(180, 6 * (barHeight - w(65)));
}

/** How the header follows the list's scroll offset, as values the platform animates itself. */
export function headerMotion(scrollY: Animated.Value) {
  return {
    /** 1 − offset / 180, between 0 and 1. */
    pictureOpacity: scrollY.interpolate({ inputRange: [0, 180], outputRange: [1, 0], extrapolate: 'clamp' }),
    /** The search row rises a sixth of the offset. */
    searchBottom: scrollY.interpolate({
      inputRange: [0, 6],
      outputRange: [w(65), w(65) + 1],
      extrapolate: 'extend',
    }),
    /** 0 up to `titleOffset`, 1 past it. */
    titleOpacity: scrollY.interpolate({
      inputRange: [titleOffset, titleOffset + 1],
      outputRange: [0, 1],
      easing: (t) => (t > 0 ? 1 : 0),
      extrapolate: 'clamp',
    }),
  };
}

/** The category strip; it alone draws again when the current category changes. */
const Strip = observer(function Strip({
  controller,
  direction,
}: {
  controller: HomeController;
  direction: 'ltr' | 'rtl';
}) {
  const store = controller.quendel;
  return (
    <CategoriesListWidget
      categories={store.categories}
      currentCategory={controller.currentCategory}
      state={controller.state}
      mainColor={store.mainColor}
      direction={direction}
      scroller={controller.categoriesListAutoScrollController}
      onCategoryTapped={(category) => controller.onCategoryTapped(category)}
    />
  );
});

export interface PictureHeaderProps {
  controller: HomeController;
  /**
   * The product list's scroll offset; it may be held anywhere from `headerMotionEnd` of the
   * collapsed bar on, where nothing the header shows changes.
   */
  scrollY: Animated.Value;
  /** Opens the side drawer. */
  onMenuPressed: () => void;
}

/**
 * The menu header's content at the bar's current height; all but the top row hang from its bottom
 * edge. The picture's fade, the search row and the title follow the scroll without drawing again.
 */
export const PictureHeader = observer(function PictureHeader({
  controller,
  scrollY,
  onMenuPressed,
}: PictureHeaderProps) {
  const motion = useMemo(() => headerMotion(scrollY), [scrollY]);
  const direction = interfaceDirection();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const parts = registry.find(HeaderParts);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="pictureHeader">
      <Animated.View
        style={[StyleSheet.absoluteFill, { top, opacity: motion.pictureOpacity }]}
        pointerEvents="box-none"
        testID="headerPictureLayer"
      >
        <View style={[styles.picture, { start: w(10), end: w(10), bottom: w(120) }]} pointerEvents="none">
          <CachedImage
            imageUrl={controller.storePicture}
            width="100%"
            height="100%"
            fit="cover"
            testID="headerPicture"
          />
        </View>
        <View
          style={[styles.label, { start: w(20), end: w(20), height: w(90), bottom: w(130) }]}
          pointerEvents="box-none"
        >
          <Blur
            enabled
            style={[StyleSheet.absoluteFill, styles.clip]}
            child={
              <View style={[StyleSheet.absoluteFill, direction === 'ltr' ? styles.mirrored : null]}>
                {parts.labelShape({ color: 0xffffffff, opacity: 0.8 })}
              </View>
            }
          />
          {parts.labelContent({ height: w(90) })}
        </View>
        {/* At the end, where the label shape has its notch. */}
        <View
          style={[styles.logo, { bottom: w(189), ...insetFrom('end', w(41), direction) }]}
          testID="headerLogoBox"
        >
          {parts.logo({ size: w(58), imageUrl: controller.storeImage, color: 0xffffffff })}
        </View>
      </Animated.View>

      <View style={[styles.strip, { height: w(90), bottom: -w(5) }]}>
        <Strip controller={controller} direction={direction} />
      </View>

      <Animated.View style={[styles.search, { start: w(20), end: w(20), bottom: motion.searchBottom }]}>
        <HomeSearchBar
          storeName={controller.storeName}
          opacity={motion.pictureOpacity}
          onInfoPressed={() => controller.onInfoPressed()}
          onSearchPressed={() => controller.onSearchFieldPressed()}
        />
      </Animated.View>

      <View style={[styles.topRow, { top: top + w(10), start: w(20), end: w(20) }]} pointerEvents="box-none">
        <QNIconButton
          asset={QNIcons.arrowBack}
          iconSize={24}
          background={0xffffffff}
          radius={10}
          blur
          shadow
          onTap={() => controller.onBackPressed()}
          testID="homeBackButton"
        />
        <Animated.Text
          style={[styles.title, { fontSize: sp(24), opacity: motion.titleOpacity }]}
          numberOfLines={1}
          testID="homeTitle"
        >
          {controller.storeName}
        </Animated.Text>
        <QNIconButton
          asset="assets/icons/burger_menu.png"
          iconSize={24}
          background={0xffffffff}
          radius={10}
          blur
          shadow
          onTap={onMenuPressed}
          testID="homeMenuButton"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, borderRadius: 10, overflow: 'hidden' },
  label: { position: 'absolute' },
  clip: { borderRadius: 10, overflow: 'hidden' },
  mirrored: { transform: [{ scaleX: -1 }] },
  logo: { position: 'absolute' },
  strip: { position: 'absolute', start: 0, end: 0 },
  search: { position: 'absolute' },
  topRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', color: '#FFFFFF' },
});
