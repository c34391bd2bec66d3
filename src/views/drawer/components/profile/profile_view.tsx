/*
 * Lays out the profile page from `ProfileController`: three facts about the customer at the top,
 * the edit button and the delete row at the bottom. The view keeps no state. It reads the customer
 * while rendering, so a change of the stored customer redraws it, and it passes taps straight to
 * the controller, whose methods are bound and need no wrapper.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenSize, sp } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { PlainHeader } from '@/widgets/plain_header';
import { QNButton } from '@/widgets/qn_button';
import { QNIcon } from '@/widgets/qn_icon';
import { interfaceDirection } from '@/widgets/interface_direction';
import { mainColor } from '@/widgets/store_colors';

import { ProfileController } from './controller';
import { ProfileItem } from './profile_item';

/** The page "/profile": the stored customer's name, phone and e-mail, editing and the account dialog. */
export const ProfileView = observer(function ProfileView() {
  const controller = useFind(ProfileController);
  const main = css(mainColor());
  // Name and e-mail are shown as stored, but the phone is taken from `controller.phone`, which
  // puts it in local form.
  const user = controller.user;
  // Padding on each side of the edit button, which leaves it half the screen: 100 and 100 of 400,
  // so 200 for the button.
  const clear = screenSize().width * 0.25;
  return (
    <View style={[styles.page, { direction: interfaceDirection() }]} testID="profileView">
      <PlainHeader title={tr('profile')} />
      <View style={{ height: 20 }} />
      <View style={styles.items}>
        <ProfileItem icon="assets/icons/user.png" text={user.name} color={main} testID="profileName" />
        <ProfileItem
          icon="assets/icons/phone_outline.png"
          text={controller.phone}
          color={main}
          testID="profilePhone"
        />
        <ProfileItem icon="assets/icons/email.png" text={user.email} color={main} testID="profileEmail" />
      </View>
      <View style={styles.space} />
      <View style={{ paddingHorizontal: clear }}>
        <QNButton
          text="edit"
          color={main}
          textColor="#FFFFFF"
          bold
          onPressed={controller.onEditPressed}
          testID="profileEdit"
        />
      </View>
      <View style={styles.band}>
        <Pressable
          onPress={controller.onDeleteAccountPressed}
          accessibilityRole="button"
          style={styles.deleteRow}
          testID="profileDeleteAccount"
        >
          <QNIcon asset="assets/icons/trash_clean.png" size={24} color={main} />
          <View style={{ width: 10 }} />
          <Text style={[styles.deleteText, { fontSize: sp(16) }]}>{tr('deleteAccount')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `space` takes all the height left over and so pushes the button and the band of 100 to the
 * bottom. Without its `flex` they would move up under the facts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  items: { paddingHorizontal: 10 },
  space: { flex: 1 },
  band: { height: 100, alignItems: 'center', justifyContent: 'center' },
  deleteRow: { flexDirection: 'row', alignItems: 'center' },
  deleteText: { color: '#7E7B7B' },
});
