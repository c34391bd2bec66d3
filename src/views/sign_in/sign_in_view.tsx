/*
 * Draws the sign-in page from its controller's state and holds no state of its own. Without a
 * connection a retry panel replaces the whole page; otherwise one of three forms lies over two
 * bands, with the main button at the foot of the lower one and a loading screen on top while the
 * controller is busy. The controller's handlers are passed on as bare references, so they have to
 * work without being called on the controller.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Key } from '@/helper/registry/registry';
import { h, w } from '@/helper/scale';
import { SignInState } from '@/models/enums';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { LoadingScreen } from '@/widgets/loading_screen';
import { NoConnection } from '@/widgets/no_connection';
import { PlainHeader } from '@/widgets/plain_header';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

import { LoginForm } from './components/login_form';
import { OTPForm } from './components/otp_form';
import { SignInForm } from './components/sign_in_form';
import { SignInController } from './sign_in_controller';

/** How far below the coloured band's lower edge each form ends. */
const formOverlap: Record<SignInState, number> = {
  login: 20,
  register: 70,
  edit: 70,
  otp: 110,
  noConnection: 0,
};

/** "/sign_in": the form of the controller's state over a coloured band and a white one. */
export const SignInView = observer(function SignInView({
  controllerKey = SignInController,
}: {
  /**
   * The registry key to look the controller up by; a caller passes its own when the page should
   * use a controller registered under another key.
   */
  controllerKey?: Key<SignInController>;
}) {
  // This hook stays above the early return below, so that it runs in every render whatever the
  // state is.
  const controller = useFind(controllerKey);
  if (controller.state === SignInState.noConnection) {
    return <NoConnection onRetry={controller.onNoConnectionBackPressed} />;
  }
  const screen = h(812);
  const upper = screen / 2.5;
  const lower = screen / 2;
  // This comes to `lower - formOverlap`. If h(812) is 812, `upper` is 324.8 and `lower` 406, so
  // the login form ends 386 above the bottom of the content, which is 20 below the coloured band.
  // Only the bottom is fixed, so a taller form grows upwards over the band. The state noConnection
  // has returned by now, and its 0 just completes the record.
  const formBottom = upper + lower - (upper + formOverlap[controller.state]);
  const form = (() => {
    switch (controller.state) {
      case SignInState.login:
        return <LoginForm controller={controller} />;
      case SignInState.otp:
        return <OTPForm controller={controller} />;
      // Register and edit share one form, which is handed the controller and tells them apart from
      // there.
      default:
        return <SignInForm controller={controller} onTermsLinkPressed={controller.onTermsLinkPressed} />;
    }
  })();
  // The form is the last child in the pressable area, so it is painted over both bands. A tap
  // beside the fields closes the keyboard, while "handled" lets a button inside take its tap with
  // the keyboard still open.
  return (
    <View style={[styles.page, { direction: interfaceDirection() }]} testID="signInView">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={{ height: upper + lower }}>
          <View
            style={{
              height: upper,
              backgroundColor: css(controller.mainColor),
            }}
          >
            <PlainHeader
              title={tr(controller.title)}
              onBack={controller.onBackPressed}
              color={controller.mainColor}
            />
          </View>
          <View style={[styles.lower, { height: lower, paddingBottom: h(30) }]}>
            {controller.state === SignInState.otp ? null : (
              <QNButton
                testID="signInButton"
                text={controller.buttonText}
                color={controller.mainColor}
                textColor={0xffffffff}
                bold
                width={w(375) / 2}
                enabled={controller.isButtonEnabled}
                onPressed={controller.onButtonPressed}
              />
            )}
          </View>
          <View style={[styles.form, { bottom: formBottom, start: w(20), end: w(20) }]}>{form}</View>
        </Pressable>
      </ScrollView>
      {controller.isLoading ? <LoadingScreen /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  lower: { backgroundColor: '#FFFFFF', justifyContent: 'flex-end', alignItems: 'center' },
  form: { position: 'absolute' },
});
