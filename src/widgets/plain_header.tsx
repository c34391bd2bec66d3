/*
 * Draws a coloured bar with a back button, a title and an empty box in one row. A tap on the
 * button runs onBack when given, otherwise the registered back step through pageBack.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@/helper/scale';
import { type Color, css } from '@/widgets/color';
import { BackButton } from '@/widgets/header';
import { pageBack } from '@/widgets/page_back';
import { mainColor } from '@/widgets/store_colors';

export interface PlainHeaderProps {
  /**
   * Shown as passed, with no dictionary lookup here. It takes up to two lines and may shrink to
   * half its size to fit, so 24 can become 12.
   */
  title: string;
  /** Absent: close the current page. */
  onBack?: () => void;
  /** Absent: the store's main colour. */
  color?: Color;
}

/** Header of the account, upsale and sign-in pages: back button and a centred title. */
export const PlainHeader = observer(function PlainHeader({ title, onBack, color }: PlainHeaderProps) {
  // Only an absent colour falls back to the store's; a numeric 0 is kept, which "||" would
  // replace.
  const fill = css(color ?? mainColor());
  return (
    <View
      style={[
        styles.box,
        {
          height: h(125),
          backgroundColor: fill,
          borderColor: fill,
          paddingHorizontal: w(20),
          paddingTop: w(30),
        },
      ]}
      testID="plainHeader"
    >
      <BackButton onTap={onBack ?? pageBack} testID="plainHeaderBack" />
      <View style={{ width: w(230) }}>
        <Text
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[styles.title, { fontSize: sp(24) }]}
        >
          {title}
        </Text>
      </View>
      <View style={{ width: w(40) }} />
    </View>
  );
});

/**
 * 'space-between' pushes the outer children to the edges, so the empty w(40) box holds the title
 * off the edge opposite the back button.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: '500', color: '#FFFFFF', textAlign: 'center' },
});
