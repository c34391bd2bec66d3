/*
 * Draws the row at the top of the menu with an information button and a button that looks like a
 * search field. It keeps no state: the store name, the opacity and both tap handlers come in as
 * props. The opacity sits on the row's animated container, so both buttons fade together. The hint
 * is translated with the store name already filled in and then recased as a whole.
 */
import { observer } from 'mobx-react-lite';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { r, sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { Blur } from '@/widgets/blur';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIconButton } from '@/widgets/qn_icon_button';

/** First character upper case, every other lower case. */
export function sentenceCase(text: string): string {
  // Without this, `first` would be undefined below and `toUpperCase` would throw.
  if (text === '') return text;
  // `Array.from` splits by code point, so a first character made of a surrogate pair stays whole.
  // "search at TEL AVIV" becomes "Search at tel aviv": capitals inside the store name are lowered
  // too.
  const [first, ...rest] = Array.from(text);
  return first!.toUpperCase() + rest.join('').toLowerCase();
}

/**
 * `opacity` takes a plain number or an interpolation, which `Animated.View` can follow without a
 * new render for each step.
 */
export interface HomeSearchBarProps {
  storeName: string;
  opacity: number | Animated.AnimatedInterpolation<number>;
  onInfoPressed: () => void;
  onSearchPressed: () => void;
}

/** The field-looking button that opens the search: "Search at <branch>" and a magnifier. */
function SearchField({ storeName, onPressed }: { storeName: string; onPressed: () => void }) {
  return (
    <Pressable
      testID="homeSearchField"
      accessibilityRole="search"
      onPress={onPressed}
      style={[styles.field, { height: w(40), borderRadius: r(8), boxShadow: [...boxShadow] }]}
    >
      <Blur
        enabled
        style={[styles.fieldInner, { borderRadius: r(8), paddingHorizontal: w(10) }]}
        child={
          <>
            <Text style={[styles.hint, { fontSize: sp(12) }]} numberOfLines={1}>
              {sentenceCase(tr('searchAt', { name: storeName }))}
            </Text>
            <QNIcon asset="assets/icons/search.png" size={24} />
          </>
        }
      />
    </Pressable>
  );
}

/** The menu header's row of the information button and the search field, fading with the picture. */
export const HomeSearchBar = observer(function HomeSearchBar({
  storeName,
  opacity,
  onInfoPressed,
  onSearchPressed,
}: HomeSearchBarProps) {
  return (
    <Animated.View style={[styles.row, { opacity }]} testID="homeSearchBar">
      <QNIconButton
        asset="assets/icons/info.png"
        iconSize={24}
        background={0xffffffff}
        radius={10}
        blur
        shadow
        onTap={onInfoPressed}
        testID="homeInfoButton"
      />
      <View style={{ width: w(10) }} />
      <SearchField storeName={storeName} onPressed={onSearchPressed} />
    </Animated.View>
  );
});

/**
 * `flex: 1` on `field` gives it the width left beside the information button. On `hint` it makes a
 * long store name shorten to one line instead of pushing the magnifier out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  fieldInner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  hint: { flex: 1, fontWeight: '400', color: '#7E7B7B' },
});
