/*
 * Draws a warning panel with an icon, a title, a text and one button that closes it. It takes no
 * props: the store, needed here for its main colour, comes from the controller it finds, and the
 * entry to close comes from the route scope. It compares no time zones itself, so whoever opens it
 * must already have found the difference.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { useFind, useRouteScope } from '@/pages/navigation/route_context';
import { h, r, screenSize, sp, w } from '@/helper/scale';
import { nav } from '@/pages/navigation/navigator';
import { tr } from '@/services/intl/tr';
import { QNButton } from '@/widgets/qn_button';
import { QNIcon } from '@/widgets/qn_icon';

/** The device's time zone differs from the store's: opening hours may read differently. */
export const TimeZoneDialog = observer(function TimeZoneDialog() {
  // The scope's owner is the key of the history entry this dialog belongs to. Both lookups are
  // hooks, so they have to run here on every render and not inside the press handler.
  const scope = useRouteScope();
  // The icon and the button take colours as numbers, so mainColor goes to them unconverted, and
  // the button's white text is written as 0xffffffff.
  const store = useFind(QNController).quendel;
  return (
    <View style={[styles.frame, { paddingHorizontal: w(20) }]} testID="timeZoneDialog">
      <View style={[styles.panel, { borderRadius: r(15), paddingHorizontal: w(15) }]}>
        <View style={{ height: h(15) }} />
        <View style={styles.center}>
          <QNIcon asset="assets/icons/exclamation.png" color={store.mainColor} size={r(25)} />
        </View>
        <View style={{ height: h(15) }} />
        <Text style={[styles.title, { fontSize: sp(18) }]}>{tr('tzTitle')}</Text>
        <View style={{ height: h(15) }} />
        <Text style={[styles.text, { fontSize: sp(16) }]}>{tr('tzText')}</Text>
        <View style={{ height: h(15) }} />
        <View style={styles.center}>
          <QNButton
            testID="timezoneBtn"
            text="tzBtnText"
            bold
            color={store.mainColor}
            textColor={0xffffffff}
            width={screenSize().width * 0.6}
            borderColor="transparent"
            enabled
            onPressed={() => {
              // Dismissing by key aims at this dialog's own entry rather than at whatever is on
              // top. Without a scope there is no key, and the press does nothing.
              if (scope) nav.dismiss(scope.owner);
            }}
          />
        </View>
        <View style={{ height: h(40) }} />
      </View>
    </View>
  );
});

/**
 * The panel stretches its children across its width, so the icon and the button each need the
 * centring wrapper to sit in the middle at their own size.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', justifyContent: 'center' },
  panel: { backgroundColor: '#fff', overflow: 'hidden', alignItems: 'stretch' },
  center: { alignItems: 'center' },
  title: { fontFamily: 'Rubik', fontWeight: '700', color: '#000', textAlign: 'center' },
  text: { fontFamily: 'Rubik', fontWeight: '400', color: '#000', textAlign: 'center' },
});
