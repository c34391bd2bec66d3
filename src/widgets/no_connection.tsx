/*
 * Fills its area with the store's start colour and spreads two translated lines and a white retry
 * button down it. A tap on the button only calls onRetry, so the screen that shows the notice
 * decides what to load again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { screenSize, sp } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { QNButton } from '@/widgets/qn_button';
import { startColor } from '@/widgets/store_colors';

export interface NoConnectionProps {
  onRetry: () => void;
}

/** What a screen shows in place of its content when the server cannot be reached. */
export const NoConnection = observer(function NoConnection({ onRetry }: NoConnectionProps) {
  // One value serves as both the background and the button's label, so the label keeps matching
  // the area around the white button.
  const brand = css(startColor());
  return (
    <View style={[styles.fill, { backgroundColor: brand }]} testID="noConnection">
      <NoConnectionTexts />
      <QNButton
        text="retry"
        bold
        color="#FFFFFF"
        textColor={brand}
        width={screenSize().width / 2}
        borderColor="transparent"
        enabled
        onPressed={onRetry}
        testID="noConnectionRetry"
      />
    </View>
  );
});

/** The empty top slot and the two lines, shared with the no-connection page. */
export const NoConnectionTexts = observer(function NoConnectionTexts() {
  // The fragment makes the empty box and the texts direct children of the caller's column. With
  // 'space-evenly' and 600 of free height, three children get four gaps of 150, and the
  // zero-height box puts the texts at 300 instead of 200.
  return (
    <>
      <View />
      <View style={styles.texts}>
        <Text style={[styles.line, { fontSize: sp(22) }]}>{tr('ops')}</Text>
        <Text style={[styles.line, { fontSize: sp(22) }]}>{tr('noInternet')}</Text>
      </View>
    </>
  );
});

export const noConnectionStyles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});

const styles = StyleSheet.create({
  fill: noConnectionStyles.fill,
  texts: { alignItems: 'center' },
  line: { fontWeight: '600', textAlign: 'center' },
});
