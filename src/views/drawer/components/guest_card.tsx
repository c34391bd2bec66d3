/*
 * Draws the greeting card of the side drawer in one of two forms, for a signed-in customer or for
 * a guest. The drawer's controller supplies the flag, the name, the store's colour and the sign-in
 * action; the card keeps no state and, as an observer, redraws when what it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { screenSize, sp } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { Blur } from '@/widgets/blur';
import { css } from '@/widgets/color';
import { QNButton } from '@/widgets/qn_button';

import type { QnDrawerController } from '../controller';

/** The greeting over the band's lower edge: the customer by name, or an offer to sign in. */
export const GuestCard = observer(function GuestCard({ controller }: { controller: QnDrawerController }) {
  // Read once, so that both lines and the button agree within a render.
  const signedIn = controller.isSignedIn;
  // The name is read only for a signed-in customer. The greeting stays on one line, so a long name
  // is cut short.
  const first = signedIn ? tr('hiName', { name: controller.userName }) : tr('hiGuest');
  const second = signedIn ? tr('niceToSeeYou') : tr('logToMakeOrder');
  // The card takes 70% of the screen's width, 280 on a screen 400 wide. The shadow list is spread
  // into a new array, so the style does not share the common one.
  return (
    <View
      style={[styles.place, { width: screenSize().width * 0.7, boxShadow: [...boxShadow] }]}
      testID="guestCard"
    >
      <Blur
        enabled
        style={styles.card}
        child={
          <>
            <View style={[StyleSheet.absoluteFill, styles.frost]} />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={[styles.first, { fontSize: sp(13) }]} testID="guestCardGreeting">
                {first}
              </Text>
              <Text style={{ fontSize: sp(12) }} testID="guestCardLine">
                {second}
              </Text>
            </View>
            {signedIn ? null : (
              <>
                <View style={{ width: 5 }} />
                <QNButton
                  text="signIn"
                  color={css(controller.store.mainColor)}
                  textColor="#FFFFFF"
                  bold
                  padding={{ horizontal: 10 }}
                  onPressed={controller.onSignInPressed}
                  testID="guestCardSignIn"
                />
              </>
            )}
          </>
        }
      />
    </View>
  );
});

/**
 * The centring comes from `top` plus half the height, 70 + 30 = 100, so a change to one needs a
 * change to the other. `texts` may shrink, which leaves the button its room beside a long line,
 * and `frost` is drawn before the texts and so lies beneath them.
 */
const styles = StyleSheet.create({
  // Centred on the band's lower edge, 100 from the top.
  place: { position: 'absolute', top: 70, alignSelf: 'center', height: 60, borderRadius: 12 },
  card: {
    flex: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  frost: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  texts: { flexShrink: 1, justifyContent: 'center', alignItems: 'flex-start' },
  first: { fontWeight: '700' },
});
