/*
 * Draws the menu's side drawer from the state of a `QnDrawerController` and hands each tap back to
 * that controller. While the drawer is mounted it lends the controller its `close` callback
 * through `attachClose`, so the controller holds a way to shut a drawer it does not draw. Both
 * components are MobX observers: they draw again when observable values they read in render
 * change, such as the store's links or the entries.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { PhoneButton } from '@/widgets/phone_button';
import { QNIcon } from '@/widgets/qn_icon';
import { interfaceDirection } from '@/widgets/interface_direction';

import { AccessibilityTab } from './components/accessibility_tab';
import { GuestCard } from './components/guest_card';
import { ListTile } from './components/list_tile';
import { QnDrawerController } from './controller';

export interface QNDrawerProps {
  /** Closes the menu's drawer. */
  close: () => void;
}

/** The icons of the store's links, each only when the store has it. */
const ContactRow = observer(function ContactRow({ controller }: { controller: QnDrawerController }) {
  // An empty string means the store lacks that link, and its icon is then left out altogether. The
  // accessibility tab stands outside the centred group, so the icons are centred in the width that
  // remains beside it.
  const store = controller.store;
  return (
    <View style={styles.contactRow}>
      {controller.accessibilityLink === '' ? null : (
        <AccessibilityTab onTap={controller.onAccessibilityPressed} />
      )}
      <View style={styles.contacts}>
        {store.linkFacebook === '' ? null : (
          <QNIcon
            asset="assets/icons/facebook.png"
            size={42}
            onTap={controller.onFacebookPressed}
            testID="drawerFacebook"
          />
        )}
        {store.phoneWhatsapp === '' ? null : (
          <QNIcon
            asset="assets/icons/whatsapp.png"
            size={45}
            onTap={controller.onWhatsappPressed}
            testID="drawerWhatsapp"
          />
        )}
        {store.phone2 === '' ? null : <PhoneButton />}
      </View>
    </View>
  );
});

/** The menu's side drawer: the way into the account screens, the store's links and the terms. */
export const QNDrawer = observer(function QNDrawer({ close }: QNDrawerProps) {
  const controller = useFind(QnDrawerController);
  // When `close` changes identity, React runs the cleanup first and then the effect again, so the
  // controller sees null and then the new callback, never a stale one.
  useEffect(() => {
    controller.attachClose(close);
    // Without this the controller would keep the callback of a drawer that is no longer mounted.
    return () => controller.attachClose(null);
  }, [controller, close]);

  // Entries are keyed by route, so two entries must not share one. The version text starts after a
  // gap of 10 + 24 + 5 = 39, the margin, icon and gap of the terms line, which puts both texts on
  // one edge.
  return (
    <View style={[styles.drawer, { direction: interfaceDirection() }]} testID="qnDrawer">
      <View style={[styles.band, { backgroundColor: css(controller.store.mainColor) }]} />
      <View style={{ height: 50 }} />
      {controller.entries.map((entry) => (
        <ListTile
          key={entry.route}
          title={tr(entry.title)}
          onTap={() => controller.onEntryPressed(entry)}
          testID={`drawer_${entry.title}`}
        />
      ))}
      {controller.showLanguageTile ? (
        <ListTile title={tr('language')} onTap={controller.onLanguagePressed} testID="drawer_language" />
      ) : null}
      <View style={styles.space} />
      <ContactRow controller={controller} />
      <View style={{ height: 30 }} />
      <Pressable
        onPress={controller.onTermsPressed}
        accessibilityRole="button"
        style={styles.line}
        testID="drawerTerms"
      >
        <View style={{ width: 10 }} />
        <QNIcon asset="assets/icons/paper.png" size={24} />
        <View style={{ width: 5 }} />
        <Text style={{ fontSize: sp(14) }}>{tr('conditions')}</Text>
      </Pressable>
      <View style={{ height: 10 }} />
      <View style={styles.line}>
        <View style={{ width: 10 + 24 + 5 }} />
        <Text style={{ fontSize: sp(12) }} testID="drawerVersion">
          {tr('appVersion', { version: controller.appVersion })}
        </Text>
      </View>
      <View style={{ height: 40 }} />
      <GuestCard controller={controller} />
    </View>
  );
});

/**
 * `space` takes all the free height and so pushes the contacts, terms and guest card to the
 * bottom. The contact row's minimum of 45 equals its largest icon, so the row keeps its height
 * when icons are absent.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 100 },
  space: { flex: 1 },
  contactRow: { flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  contacts: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
});
