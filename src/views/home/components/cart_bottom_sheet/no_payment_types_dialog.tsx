import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { launchURL, telUrl } from '@/helper/launch_url';
import { r, screenSize, sp, w } from '@/helper/scale';
import { nav } from '@/pages/navigation/navigator';
import { useFind } from '@/pages/navigation/route_context';
import { Routes } from '@/pages/routes';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

/**
 * Back to the menu: the dialog goes, then every page above the menu with what lies over them. Sheets
 * opened on the menu itself stay (the cart sheet, when the dialog was opened from it).
 */
export function backToMenu(): void {
  const pages = nav.pages.length;
  nav.until(Routes.home);
  if (nav.pages.length === pages) return;
  // The sheet under a closed page was a step on the way to it (the cart sheet under the upsale page).
  for (let top = nav.history.at(-1); top?.kind === 'sheet'; top = nav.history.at(-1)) nav.dismiss(top.key);
}

/** The store takes no payment through the app: the customer may phone the order in. */
export const NoPaymentTypesDialog = observer(function NoPaymentTypesDialog() {
  const store = useFind(QNController).quendel;
  const main = css(store.mainColor);
  const { width, height } = screenSize();
  // Only digits and "+" of the store's number reach the dialler.
  const tel = telUrl(store.phone2);
  return (
    <View
      testID="noPaymentTypesDialog"
      style={[
        styles.box,
        { width: width * 0.9, height: height * 0.4, borderRadius: r(12), direction: interfaceDirection() },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp(20) }]}>{tr('noPTDialog1')}</Text>
      <View style={styles.center}>
        <Text style={[styles.text, { fontSize: sp(18) }]}>{tr('noPTDialog2')}</Text>
        <Text
          testID="noPaymentTypesPhone"
          accessibilityRole="link"
          onPress={tel === 'tel:' ? undefined : () => void launchURL(tel)}
          style={[styles.phone, { fontSize: sp(18), color: main, textDecorationColor: main }]}
        >
          {store.phone2}
        </Text>
      </View>
      <QNButton
        color={store.mainColor}
        textColor={0xffffffff}
        text="noPTDialog3"
        width={width * 0.6}
        padding={{ horizontal: w(8) }}
        onPressed={backToMenu}
        testID="noPTDialog3"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'space-evenly', padding: 12 },
  center: { alignItems: 'center' },
  title: { fontWeight: '600', color: '#000000', textAlign: 'center' },
  text: { color: '#000000', textAlign: 'center' },
  // A phone number reads left to right in every language.
  phone: { textDecorationLine: 'underline', writingDirection: 'ltr', direction: 'ltr' },
});
