/*
 * Draws the pack page in layers, later ones over earlier: background, main layer, back button,
 * footer. The layers get no props from here. The pack's controller and the main colour are looked
 * up by class, so both controllers must be registered before the page renders. As an observer, the
 * page draws again when an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { QNController } from '@/controllers/qn_controller';
import { argbToCss } from '@/helper/color_extension';
import { debugLog } from '@/helper/debug_log';
import { r, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNIconButton } from '@/widgets/qn_icon_button';
import { QNIcons } from '@/widgets/qn_icons';

import { Background } from './components/background';
import { PackFooter } from './components/footer';
import { MainLayer } from './components/main_layer';
import { PackController } from './controller';

/** The page "/pack_view": the pack under edit with its levels, and the footer that adds it. */
export const PackView = observer(function PackView() {
  const controller = useFind(PackController);
  const pack = controller.pack;
  const main = useFind(QNController).quendel.mainColor;
  // Without a safe-area provider the context is null and the inset falls back to 0; the library's
  // hook would throw instead.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Logged in the render body, so the lines appear on each render and not once for each visit.
  debugLog(`is pellan: ${pack.isPellanPack}`);
  debugLog(`is plain: ${pack.isPlain}`);
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: top,
          direction: interfaceDirection(),
          backgroundColor: argbToCss(main),
        },
      ]}
      testID="packView"
    >
      <View style={styles.stack}>
        <Background />
        <MainLayer />
        <View style={[styles.back, { top: w(20), start: w(20) }]}>
          <QNIconButton
            asset={QNIcons.arrowBack}
            iconSize={w(24)}
            background={0xffffffff}
            radius={r(10)}
            blur
            shadow
            onTap={controller.onBackPressed}
            testID="packBack"
          />
        </View>
        <PackFooter />
      </View>
    </View>
  );
});

/**
 * The back button is taken out of the flow to float over the main layer. Its offsets are set
 * inline, and `start` makes it change sides with the interface direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  stack: { flex: 1 },
  back: { position: 'absolute' },
});
