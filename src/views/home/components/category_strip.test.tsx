/*
 * Checks where the category strip scrolls when its chips arrive in two frames, once in each
 * direction. The tests fire the layout and content size events by hand with fixed sizes and read
 * the result from a spy on `scrollTo`. The order matters: viewport, first chips, next frame,
 * content width, then the remaining places.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Category } from '@/models/category';
import { QNState } from '@/models/enums';
import { I18n } from '@/models/i18n';
import { IndexScrollController } from '@/views/home/scroll_controllers';

import { CategoriesListWidget } from './category_strip';

/**
 * Thirty is more than the twelve chips of the first frame, so the two-frame path runs.
 */
const categories = Array.from(
  { length: 30 },
  (_, i) => new Category(i + 1, new I18n(`c${i + 1}`), `c${i + 1}`, ''),
);
const chipWidth = 100;
/**
 * With 3000 of content the largest scroll offset is 3000 − 355 = 2645.
 */
const viewport = 355;

/** Reports the chips' places as a strip of `count` chips lays them out (right to left by default). */
function layOut(count: number, direction: 'ltr' | 'rtl' = 'rtl') {
  for (let i = 0; i < count; i++) {
    // Right to left, chip 0 stands at 1100 among twelve chips but at 2900 among thirty; left to
    // right it is at 0 both times.
    const x = (direction === 'rtl' ? count - 1 - i : i) * chipWidth;
    fireEvent(screen.getByTestId(`categoryChip${i}`), 'layout', {
      nativeEvent: { layout: { x, y: 0, width: chipWidth, height: 40 } },
    });
  }
}

/** The strip of the thirty categories, the first one current. */
function renderStrip(direction: 'ltr' | 'rtl', scroller: IndexScrollController) {
  render(
    <CategoriesListWidget
      categories={categories}
      currentCategory="c1"
      state={QNState.idle}
      mainColor={0xfff1a103}
      direction={direction}
      scroller={scroller}
      onCategoryTapped={() => {}}
    />,
  );
}

describe('CategoriesListWidget', () => {
  it('draws a long strip in two frames and brings a first-frame chip into view at its place among all the chips', async () => {
    const scroller = new IndexScrollController();
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    renderStrip('rtl', scroller);
    expect(screen.getAllByTestId(/^categoryChip\d+$/)).toHaveLength(12);
    const strip = screen.getByTestId('categoriesScroll');
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: viewport, height: 40 } } });
    layOut(12);

    // The strip asked for its frame first, so its state change has happened by the time this one
    // resolves.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getAllByTestId(/^categoryChip\d+$/)).toHaveLength(30);
    // The width must be known before the chips report, since the offset is clamped to it: a width
    // of 0 would turn every target into 0.
    fireEvent(strip, 'contentSizeChange', 30 * chipWidth, 40);
    scrollTo.mockClear();
    layOut(30);
    // The start of a right-to-left strip is its right end, where the first chip now stands.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 30 * chipWidth - viewport, animated: false });

    // Chip 5 now stands at 2400, giving 2400 + 100 − 355 = 2145. Its first-frame place, 600, would
    // give 345.
    act(() => scroller.scrollToIndex(5, 100));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 24 * chipWidth + chipWidth - viewport, animated: true });
    scrollTo.mockRestore();
  });

  it('keeps the first chips of a left-to-right strip where they were reported once the others are in', async () => {
    const scroller = new IndexScrollController();
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    renderStrip('ltr', scroller);
    const strip = screen.getByTestId('categoriesScroll');
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: viewport, height: 40 } } });
    layOut(12, 'ltr');

    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getAllByTestId(/^categoryChip\d+$/)).toHaveLength(30);
    fireEvent(strip, 'contentSizeChange', 30 * chipWidth, 40);
    // Only the new chips report their places: a first-frame chip is brought into view at once.
    for (let i = 12; i < 30; i++) {
      fireEvent(screen.getByTestId(`categoryChip${i}`), 'layout', {
        nativeEvent: { layout: { x: i * chipWidth, y: 0, width: chipWidth, height: 40 } },
      });
    }
    // Chip 5 was reported at 500 in the first frame and has not reported since; had its place been
    // dropped, this call would only wait for a layout.
    act(() => scroller.scrollToIndex(5, 100));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 5 * chipWidth, animated: true });
    scrollTo.mockRestore();
  });
});
