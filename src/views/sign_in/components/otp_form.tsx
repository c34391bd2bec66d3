/*
 * Draws the code step of sign-in as an observer of the page's controller. Typing lands in a
 * transparent text input; its digits go to the controller's textController, whose reaction copies
 * them to otpCode, and that value comes back here for the boxes to show. A tap on the boxes
 * focuses the hidden input, which brings the keyboard back. The resend link and the circle read
 * timerStatus and secondsLeft, so they redraw as the controller's one-second tick changes them.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { digitsOnly } from '@/helper/input_formatters';
import { h, sp, w } from '@/helper/scale';
import { TimerStatus } from '@/models/enums';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';

import type { SignInController } from '../sign_in_controller';
import { OTPFields } from './otp_fields';

/** The SMS code: typed into a hidden field, shown in four boxes, with the resend countdown. */
export const OTPForm = observer(function OTPForm({ controller }: { controller: SignInController }) {
  // Null until the hidden input has mounted, hence the optional call when the boxes are tapped.
  const input = useRef<TextInput>(null);
  const color = controller.mainColor;
  // Decides the link's colour and nothing more: the link stays pressable while grey, and
  // onResendCodePressed ignores a press until the countdown has paused.
  const paused = controller.timerStatus === TimerStatus.paused;
  return (
    <View testID="otpForm" style={styles.column}>
      <TextInput
        ref={input}
        testID="otpHiddenField"
        style={styles.hidden}
        value={controller.textController.text}
        onChangeText={(typed) =>
          controller.textController.setText(digitsOnly.formatEditUpdate({ text: '' }, { text: typed }).text)
        }
        autoFocus
        maxLength={4}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
      />
      <Text style={[styles.white, { fontSize: sp(15) }]}>{tr('enterCode')}</Text>
      <Text style={[styles.white, styles.bold, { fontSize: sp(15), marginBottom: h(15) }]} testID="otpPhone">
        {controller.phone}
      </Text>
      <OTPFields code={controller.otpCode} color={color} onTap={() => input.current?.focus()} />
      <View style={[styles.row, { marginTop: h(15), gap: w(5) }]}>
        <Text style={[styles.text, { fontSize: sp(14) }]}>{tr('didntReceive')}</Text>
        <Pressable onPress={controller.onResendCodePressed} testID="sendAgain" accessibilityRole="link">
          <Text style={[styles.text, { fontSize: sp(14), color: paused ? css(color) : '#7E7B7B' }]}>
            {tr('sendAgain')}
          </Text>
        </Pressable>
      </View>
      <View
        style={[styles.circle, { width: w(35), height: w(35), borderColor: css(color), marginTop: h(10) }]}
        testID="otpSeconds"
      >
        <Text style={{ fontSize: sp(20), color: css(color) }}>{controller.secondsLeft}</Text>
      </View>
    </View>
  );
});

/**
 * The hidden input is made transparent and tiny rather than left out, because it must stay mounted
 * to hold focus and receive the keyboard's text.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  hidden: { position: 'absolute', opacity: 0, width: 1, height: 1 },
  white: { fontFamily: 'Rubik', color: '#FFFFFF', textAlign: 'center' },
  bold: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: 'Rubik', color: '#000' },
  circle: { borderWidth: 2, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
