import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import Svg, { Path, Rect } from '@/widgets/svg';
import { argbToCss } from '@/helper/color_extension';
import { screenSize } from '@/helper/scale';

/** The whole canvas less a rounded window centred in it, as one even-odd path. */
function dimmedOutline(width: number, height: number): string {
  const ww = width * 0.9;
  const wh = height * 0.35;
  const x = (width - ww) / 2;
  const y = (height - wh) / 2;
  const rr = Math.min(20, ww / 2, wh / 2);
  const outer = `M0 0H${width}V${height}H0Z`;
  const window =
    `M${x + rr} ${y}H${x + ww - rr}A${rr} ${rr} 0 0 1 ${x + ww} ${y + rr}` +
    `V${y + wh - rr}A${rr} ${rr} 0 0 1 ${x + ww - rr} ${y + wh}` +
    `H${x + rr}A${rr} ${rr} 0 0 1 ${x} ${y + wh - rr}` +
    `V${y + rr}A${rr} ${rr} 0 0 1 ${x + rr} ${y}Z`;
  return outer + window;
}

/** The scanner mode's body: the screen dimmed around a clear window, a line across its middle. */
export const SearchScannerOverlay = observer(function SearchScannerOverlay({ color }: { color: number }) {
  const { width, height } = screenSize();
  const inset = width * 0.05;
  return (
    <View style={[styles.canvas, { width, height }]} testID="searchScanner" pointerEvents="none">
      <Svg width={width} height={height}>
        <Path d={dimmedOutline(width, height)} fill="rgba(0, 0, 0, 0.54)" fillRule="evenodd" />
        <Rect x={inset} y={height / 2 - 1} width={width - 2 * inset} height={2} fill={argbToCss(color)} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({ canvas: { position: 'absolute', top: 0, left: 0 } });
