import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's shimmer, rendered here directly: the tests' platform would pick the device's.
import { Shimmer } from './shimmer.web';

describe('Shimmer in the browser', () => {
  it('sweeps its band from one whole width before the start edge to one past the end, measuring nothing', () => {
    jest.useFakeTimers();
    try {
      render(<Shimmer baseColor="#EEEEEE" highlightColor="#FAFAFA" style={{ height: 140 }} />);
      const placeholder = screen.getByTestId('shimmer');
      expect(placeholder.props.onLayout).toBeUndefined();
      expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({
        height: 140,
        overflow: 'hidden',
        backgroundColor: '#EEEEEE',
      });
      // The band's offset as drawn now: a share of its own width, which is the placeholder's.
      const offset = () => {
        const [{ translateX }] = StyleSheet.flatten(placeholder.children[0].props.style).transform as [
          { translateX: string | { __getValue(): string } },
        ];
        return typeof translateX === 'string' ? translateX : translateX.__getValue();
      };
      expect(offset()).toBe('-100%');
      act(() => jest.advanceTimersByTime(750));
      expect(Math.abs(parseFloat(offset()))).toBeLessThan(5);
      expect(offset()).toMatch(/%$/);
    } finally {
      jest.useRealTimers();
    }
  });
});
