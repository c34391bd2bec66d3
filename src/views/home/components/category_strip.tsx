import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '@/helper/color_extension';
import { h, sp, w } from '@/helper/scale';
import type { Category } from '@/models/category';
import { QNState } from '@/models/enums';
import type { TextDirection } from '@/helper/locale_extension';
import type { IndexScrollController, IndexScrollTarget } from '@/views/home/scroll_controllers';

const grey = '#7E7B7B';
/** Chips drawn in the strip's first frame: more than a phone's width holds. */
const firstChips = 12;

export interface CategoriesListWidgetProps {
  categories: readonly Category[];
  currentCategory: string;
  state: QNState;
  mainColor: number;
  direction: TextDirection;
  scroller: IndexScrollController;
  onCategoryTapped: (category: Category) => void;
}

interface Span {
  x: number;
  width: number;
}

/**
 * Where the strip must scroll to show a chip at its start edge, kept inside the strip's range.
 * In a right-to-left strip the chips run from the right end of the content.
 */
export function chipScrollX(
  span: Span,
  contentWidth: number,
  viewportWidth: number,
  direction: TextDirection,
): number {
  const max = Math.max(0, contentWidth - viewportWidth);
  const x = direction === 'rtl' ? span.x + span.width - viewportWidth : span.x;
  return Math.min(max, Math.max(0, x));
}

interface ChipProps {
  index: number;
  name: string;
  selected: boolean;
  main: string;
  onTapped: (index: number) => void;
  onChipLayout: (index: number, event: LayoutChangeEvent) => void;
}

/** One category's chip; drawn again only when its own text, selection or colour changes. */
const Chip = memo(function Chip({ index, name, selected, main, onTapped, onChipLayout }: ChipProps) {
  return (
    <Pressable
      testID={`categoryChip${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => onTapped(index)}
      onLayout={(event) => onChipLayout(index, event)}
      style={[styles.chip, { paddingHorizontal: w(8) }]}
    >
      <Text
        style={[
          { fontSize: sp(14) },
          selected ? { color: main, fontWeight: '800' } : { color: grey, fontWeight: '400' },
        ]}
      >
        {name}
      </Text>
    </Pressable>
  );
});

/** The strip of category chips under the search bar; the selected chip is in the store's colour. */
export const CategoriesListWidget = observer(function CategoriesListWidget({
  categories,
  currentCategory,
  state,
  mainColor,
  direction,
  scroller,
  onCategoryTapped,
}: CategoriesListWidgetProps) {
  const scrollRef = useRef<ScrollView>(null);
  const spans = useRef(new Map<number, Span>());
  const contentWidth = useRef(0);
  const viewportWidth = useRef(0);
  const pending = useRef<number | null>(null);

  useEffect(() => {
    const scrollToIndex = (index: number, durationMs: number) => {
      const span = spans.current.get(index);
      // A chip not laid out yet is brought into view once it is.
      if (span === undefined || viewportWidth.current === 0) {
        pending.current = index;
        return;
      }
      pending.current = null;
      const x = chipScrollX(span, contentWidth.current, viewportWidth.current, direction);
      scrollRef.current?.scrollTo({ x, animated: durationMs > 0 });
    };
    const target: IndexScrollTarget = { scrollToIndex };
    scroller.attach(target);
    return () => scroller.detach(target);
  }, [scroller, direction]);

  const retryPending = () => {
    if (pending.current !== null) scroller.scrollToIndex(pending.current, 0);
  };

  // Read through refs, so the chips' handlers stay the same objects and an unchanged chip is not
  // drawn again when the current category moves.
  const latest = useRef({ categories, onCategoryTapped, retryPending });
  latest.current = { categories, onCategoryTapped, retryPending };
  const onChipLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    spans.current.set(index, { x, width });
    if (pending.current === index) latest.current.retryPending();
  }, []);
  const onChipTapped = useCallback((index: number) => {
    const { categories: all, onCategoryTapped: tapped } = latest.current;
    const category = all[index];
    if (category !== undefined) tapped(category);
  }, []);

  const main = argbToCss(mainColor);
  const showChips = state !== QNState.loading;
  // A long strip draws the chips a screen can show first and the others a frame later: the menu's
  // first screen does not wait for chips off its edge.
  const [allChips, setAllChips] = useState(false);
  const later = showChips && !allChips && categories.length > firstChips;
  useEffect(() => {
    if (!later) return;
    const frame = requestAnimationFrame(() => setAllChips(true));
    return () => cancelAnimationFrame(frame);
  }, [later]);
  // In a right-to-left strip the first chips move along with the content when the others come in:
  // they are drawn afresh with them (their keys change), so every chip reports where it now stands.
  // Left to right they stay where they were, and are kept.
  const redrawFirst = direction === 'rtl';
  useLayoutEffect(() => {
    if (!allChips || !redrawFirst) return;
    spans.current.clear();
    scroller.scrollToIndex(Math.max(0, scroller.index), 0);
    // Only once all the chips are in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allChips]);
  const shown = later ? categories.slice(0, firstChips) : categories;
  return (
    <View style={[styles.band, { paddingHorizontal: w(10) }]} testID="categoriesStrip">
      <View style={{ height: h(45) }} />
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
        onLayout={(event) => {
          viewportWidth.current = event.nativeEvent.layout.width;
          // A right-to-left strip starts at its right end.
          if (direction === 'rtl') scroller.scrollToIndex(Math.max(0, scroller.index), 0);
          else retryPending();
        }}
        onContentSizeChange={(width) => {
          contentWidth.current = width;
        }}
        testID="categoriesScroll"
      >
        {showChips
          ? shown.map((category, index) => (
              <Chip
                key={allChips || !redrawFirst ? index : `first-${index}`}
                index={index}
                name={category.name.value}
                selected={category.codename === currentCategory}
                main={main}
                onTapped={onChipTapped}
                onChipLayout={onChipLayout}
              />
            ))
          : null}
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { flex: 1, backgroundColor: '#FFFFFF' },
  chips: { flex: 1 },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { justifyContent: 'center', alignSelf: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey },
});
