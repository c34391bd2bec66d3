/*
 * Checks the scaling functions against screen sizes and font settings reported by hand.
 */
import { h, r, setFontScale, setScreenSize, sp, w } from './scale';

describe('scale', () => {
  // The reported sizes live in the module, so they must go back to the design values for the next
  // test.
  afterEach(() => {
    setScreenSize(375, 812);
    setFontScale(1);
  });

  it('is the identity at the design size', () => {
    expect([w(40), h(40), r(10), sp(16)]).toEqual([40, 40, 10, 16]);
  });

  // On 750 × 812 the factors are 2 and 1: widths and fonts double, while the radius takes the
  // smaller factor.
  it.each([
    // width, height, w(40), h(40), r(10), sp(16)
    [750, 1624, 80, 80, 20, 32],
    [750, 812, 80, 40, 10, 32],
    [375, 1624, 40, 80, 10, 16],
  ])('scales on a %d × %d screen', (width, height, ww, hh, rr, ss) => {
    setScreenSize(width, height);
    expect([w(40), h(40), r(10), sp(16)]).toEqual([ww, hh, rr, ss]);
  });

  it('keeps the last good size when the window reports none', () => {
    setScreenSize(750, 1624);
    setScreenSize(0, Number.NaN);
    expect(w(40)).toBe(80);
    expect(h(40)).toBe(80);
  });

  it('keeps fonts at their designed size whatever the device font setting', () => {
    setScreenSize(750, 1624);
    setFontScale(1.3);
    // The platform multiplies by 1.3 again: 16 design units stay 32 on this screen.
    expect(sp(16) * 1.3).toBeCloseTo(32);
    expect(w(40)).toBe(80);
    // Zero is ignored, so 1.3 still applies.
    setFontScale(0);
    expect(sp(16) * 1.3).toBeCloseTo(32);
  });
});
