/*
 * Draws the lines of a snack model in a box of the store's main colour, with a button below them
 * when the model can be dismissed. The model decides the texts, which of them are bold and whether
 * the button appears; nothing is stored here. A press only calls onUnderstood, so the banner stays
 * until the parent passes a model without lines or stops rendering it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '@/helper/color_extension';
import { r, sp, w } from '@/helper/scale';
import { type HomeSnackModel } from '@/models/home_snack_model';
import { currentStore } from '@/models/quendel_model/current_store';
import { tr } from '@/services/intl/tr';

export interface HomeSnackBannerProps {
  snack: HomeSnackModel;
  /** The "understood" button of codes 3, 5 and 7: the menu hides the banner. */
  onUnderstood: () => void;
}

/** The ordering-availability banner in the store's main colour; nothing for codes outside 1 to 7. */
export const HomeSnackBanner = observer(function HomeSnackBanner({
  snack,
  onUnderstood,
}: HomeSnackBannerProps) {
  const lines = snack.content;
  // A model without lines leaves no empty coloured box behind.
  if (lines.length === 0) return null;
  // Used for the box and again for the button's label, which stands on white.
  const main = argbToCss(currentStore().mainColor);
  return (
    <View
      testID="homeSnack"
      style={[styles.box, { backgroundColor: main, borderRadius: r(10), padding: w(12) }]}
    >
      {lines.map((l, i) => (
        <Text
          key={i}
          style={[styles.line, { fontSize: sp(16) }, l.bold ? styles.bold : null]}
          testID={`homeSnackLine${i}`}
        >
          {l.text}
        </Text>
      ))}
      {snack.canDismiss ? (
        <Pressable
          testID="onlyFutureOrder"
          accessibilityRole="button"
          onPress={onUnderstood}
          style={[styles.button, { borderRadius: r(10), marginTop: w(10), paddingVertical: w(8) }]}
        >
          <Text style={[styles.bold, { color: main, fontSize: sp(16) }]}>{tr('understood')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  line: { color: '#fff', textAlign: 'center' },
  bold: { fontWeight: '700' },
  button: { backgroundColor: '#fff', alignSelf: 'stretch', alignItems: 'center' },
});
