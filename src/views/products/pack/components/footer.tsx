/*
 * Keeps the add button in view at the bottom of the pack screen, over the scrolling panel. The
 * total and the number of diners come from the controller's pack, the colours and the hiding of
 * prices from the store, and taps go back to PackController.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { footerBoxShadow } from '@/helper/box_shadow';
import { NumExtension } from '@/helper/num_extension';
import { w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { Blur } from '@/widgets/blur';
import { QNButton } from '@/widgets/qn_button';

import { PackController } from '../controller';
import { DinersButton } from './diners_button';

const incompleteGrey = 0xffbebebe;

/** The pack's add button with its total and, for a pack sold per diner, the number of diners. */
export const PackFooter = observer(function PackFooter() {
  const controller = useFind(PackController);
  const store = useFind(QNController).quendel;
  const pack = controller.pack;
  // The two labels differ in kind: 'add' is a bare dictionary key, handed to QNButton just as
  // NumberSheet hands over its `button` key, while 'addValue' is translated here because the total
  // has to be put into it.
  const label = store.withoutPrices
    ? 'add'
    : tr('addValue', { value: NumExtension.inShekels(pack.cateringTotalPrice) });
  // The grey is only a colour. `onPressed` stays set while `addPackButtonEnabled` is false, so
  // `onAddPackPressed` also runs then and has to handle that case itself.
  return (
    <View style={[styles.footer, { height: w(80), boxShadow: [...footerBoxShadow] }]} testID="packFooter">
      <Blur
        enabled
        style={[styles.fill, { paddingHorizontal: w(20) }]}
        child={
          <View style={styles.row}>
            <View style={styles.add}>
              <QNButton
                text={label}
                color={controller.addPackButtonEnabled ? store.mainColor : incompleteGrey}
                textColor={0xffffffff}
                bold
                width="100%"
                onPressed={controller.onAddPackPressed}
                testID="addPackButton"
              />
            </View>
            {pack.isPellanPack ? (
              <>
                <View style={{ width: w(10) }} />
                <DinersButton />
              </>
            ) : null}
          </View>
        }
      />
    </View>
  );
});

/**
 * The footer takes no room from the panel beneath it; MainLayer ends with a gap of w(100), more
 * than the w(80) here, so that its last card can be scrolled clear. `add` takes the width the
 * diners button leaves, which is the whole row when there is no such button.
 */
const styles = StyleSheet.create({
  footer: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.89)' },
  fill: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  add: { flex: 3 },
});
