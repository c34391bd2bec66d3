import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { insetFrom } from '@/helper/edges';
import { screenSize, sp } from '@/helper/scale';
import { appLocale } from '@/services/intl/locale';
import { tr } from '@/services/intl/tr';
import { Blur } from '@/widgets/blur';
import { interfaceDirection } from '@/widgets/interface_direction';

const round = 20;

/**
 * The "main" tab on the card's start edge (the right one in Hebrew and Arabic). English rounds the
 * tab's right side, every other language its left side, whatever the text direction.
 */
export const MainLabel = observer(function MainLabel() {
  const english = appLocale.code === 'en';
  const corners = english
    ? { borderTopRightRadius: round, borderBottomRightRadius: round }
    : { borderTopLeftRadius: round, borderBottomLeftRadius: round };
  return (
    <Blur
      enabled
      testID="mainLabel"
      style={[
        styles.tab,
        corners,
        insetFrom('start', 0, interfaceDirection()),
        { top: screenSize().width / 1.75 / 7 },
      ]}
      child={<Text style={[styles.text, { fontSize: sp(12) }]}>{tr('main')}</Text>}
    />
  );
});

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    height: 33,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  text: { fontWeight: '600', color: '#000000', textAlign: 'center' },
});
