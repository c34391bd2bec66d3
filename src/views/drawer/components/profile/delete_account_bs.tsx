/*
 * Draws the account dialog and passes its three choices to `SettingsController`, which does the
 * work and owns the loading flag. Signing out and going back are plain calls, while the deletion
 * is asynchronous: its promise is dropped here, and the view learns of its progress only through
 * `controller.isLoading`. While that flag is set, a translucent cover lies over the buttons, which
 * prevents a second deletion or another choice by touch. Nothing here closes the dialog; that is
 * left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { screenSize, sp } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { CPI } from '@/widgets/cpi';
import { QNButton } from '@/widgets/qn_button';
import { QNIcon } from '@/widgets/qn_icon';
import { interfaceDirection } from '@/widgets/interface_direction';
import { mainColor } from '@/widgets/store_colors';

import { SettingsController } from './settings_controller';

/** The account dialog: sign out, delete the account, or go back; a spinner while the deletion runs. */
export const DeleteAccountBS = observer(function DeleteAccountBS() {
  // Made again at each opening: the dialog owns it and disposes it when it closes.
  const controller = useFind(SettingsController);
  // One colour marks the choices: it fills the sign-out button, outlines the delete button, and
  // colours the labels of the two white buttons and the spinner.
  const main = css(mainColor());
  // Shared by the first two buttons so that they line up: 240 on a screen 400 wide. The third gets
  // no width, only its padding.
  const wide = screenSize().width * 0.6;
  return (
    <View style={[styles.dialog, { direction: interfaceDirection() }]} testID="deleteAccountDialog">
      <QNIcon asset="assets/icons/alert.png" size={25} />
      <View style={{ height: 15 }} />
      <Text style={[styles.question, { fontSize: sp(18) }]}>{tr('deleteAccountQuestion')}</Text>
      <View style={{ height: 15 }} />
      <Text style={[styles.warning, { fontSize: sp(16) }]}>{tr('deleteAccountWarning')}</Text>
      <View style={{ height: 30 }} />
      <View style={styles.buttons}>
        <QNButton
          text="deleteAccountOption1"
          color={main}
          textColor="#FFFFFF"
          bold
          width={wide}
          onPressed={controller.onLogoutPressed}
          testID="deleteAccountOption1"
        />
        <View style={{ height: 15 }} />
        <QNButton
          text="deleteAccountOption2"
          color="#FFFFFF"
          textColor={main}
          borderColor={main}
          width={wide}
          onPressed={() => void controller.onDeletePressed()}
          testID="deleteAccountOption2"
        />
        <View style={{ height: 15 }} />
        <QNButton
          text="deleteAccountOption3"
          color="#FFFFFF"
          textColor={main}
          onPressed={controller.onBackPressed}
          padding={{ horizontal: 10 }}
          testID="deleteAccountOption3"
        />
        {controller.isLoading ? (
          // Over the buttons, taking their taps, while the deletion runs.
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="deleteAccountLoading">
            <View style={styles.loading}>
              <CPI color={main} />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `cover` fills just the `buttons` view that contains it, so the question and the warning stay
 * readable during the deletion. It must remain the last child there to be drawn above the buttons.
 */
const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 20,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    padding: 20,
    alignItems: 'center',
  },
  question: { fontWeight: '600', textAlign: 'center' },
  warning: { textAlign: 'center' },
  buttons: { alignItems: 'center' },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  loading: { height: 160, justifyContent: 'center' },
});
