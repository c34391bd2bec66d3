/*
 * Draws the coloured band of the branch-choice pages, with a back button beside a title and
 * subtitle, and exports that button for use on its own. The band's colour is read while rendering
 * inside an observer, so a change of the observable start colour redraws it. The button leaves its
 * action to the caller; the header gives it the one that closes the page.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/helper/scale';
import { css } from '@/widgets/color';
import { pageBack } from '@/widgets/page_back';
import { QNIconButton } from '@/widgets/qn_icon_button';
import { QNIcons } from '@/widgets/qn_icons';
import { startColor } from '@/widgets/store_colors';

/** Header of the branch-choice pages, in the brand's start colour; its back button closes the page. */
export const Header = observer(function Header({ title, subtitle }: { title: string; subtitle: string }) {
  // BackButton is a const declared further down, which works because it is read when Header
  // renders, after the module has loaded.
  return (
    <View style={[styles.band, { height: w(130), backgroundColor: css(startColor()) }]} testID="header">
      <View style={[styles.row, { top: w(50), start: w(20), end: w(20) }]}>
        <BackButton onTap={pageBack} testID="backButton" />
        <View style={[styles.texts, { marginStart: w(15) }]}>
          <Text numberOfLines={2} style={[styles.title, { fontSize: sp(15) }]}>
            {title}
          </Text>
          <Text style={[styles.subtitle, { fontSize: sp(13) }]}>{subtitle}</Text>
        </View>
      </View>
    </View>
  );
});

/** The frosted white back button of the page headers. */
export const BackButton = observer(function BackButton({
  onTap,
  testID,
}: {
  onTap: () => void;
  testID?: string;
}) {
  // The background is a number in ARGB order, here opaque white.
  return (
    <QNIconButton
      asset={QNIcons.arrowBack}
      iconSize={24}
      background={0xffffffff}
      radius={10}
      blur
      shadow
      onTap={onTap}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  band: { width: '100%' },
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontWeight: '600', color: '#FFFFFF' },
  subtitle: { fontWeight: '400', color: '#FFFFFF' },
});
