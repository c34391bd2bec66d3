/*
 * Checks that the reader scaledStyles returns keeps one style object while the scale holds and
 * builds another after a change of width, height or font setting. The size and font scale outlive
 * a test, so both are put back afterwards.
 */
import { StyleSheet } from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH, setFontScale, setScreenSize, sp, w } from '@/helper/scale';

import { scaledStyles } from './scaled_styles';

describe('scaledStyles', () => {
  afterEach(() => {
    setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    setFontScale(1);
  });

  it('hands the same styles while the screen holds, and styles scaled anew when its size or font setting changes', () => {
    const make = jest.fn(() => ({ box: { width: w(10), fontSize: sp(10) } }));
    const styles = scaledStyles(make);
    const first = styles();
    expect(styles()).toBe(first);
    expect(StyleSheet.flatten(first.box)).toEqual({ width: 10, fontSize: 10 });

    setScreenSize(DESIGN_WIDTH * 2, DESIGN_HEIGHT);
    const wider = styles();
    expect(StyleSheet.flatten(wider.box)).toEqual({ width: 20, fontSize: 20 });
    expect(styles()).toBe(wider);

    setScreenSize(DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
    expect(styles()).not.toBe(wider);
    setFontScale(2);
    expect(StyleSheet.flatten(styles().box)).toEqual({ width: 20, fontSize: 10 });
    // Four makes: first read, doubled width, doubled height, font setting; repeated reads add
    // none.
    expect(make).toHaveBeenCalledTimes(4);
  });
});
