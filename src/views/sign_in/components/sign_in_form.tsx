/*
 * Draws the fields that registration and profile edit share. Name, e-mail and phone are bound to
 * the controller's text controllers, whose reactions copy the text into its state and mark the
 * form as changed; the country and the terms box go through controller callbacks. Nothing is
 * validated or sent here: the controller's isFormValid and register() work on the state these
 * fields fill.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { countriesInPrefixOrder } from '@/helper/country_codes';
import { digitsOnly, iFCharsAndNumbersOnly } from '@/helper/input_formatters';
import { h, sp, w } from '@/helper/scale';
import { StringExtension } from '@/helper/string_extension';
import { SignInState } from '@/models/enums';
import { appLocale } from '@/services/intl/locale';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNField } from '@/widgets/qn_field';
import { QNIcon } from '@/widgets/qn_icon';

import type { SignInController } from '../sign_in_controller';
import { CountryCode } from './country_code';

/**
 * Colours the hints and also the phone number while edit locks it.
 */
const grey = '#7E7B7B';
/**
 * Computed once when the module loads, whereas the sizes inside the component are computed on each
 * render.
 */
const hintStyle = { color: grey, fontSize: sp(12) };

/** Registration and profile edit: name, e-mail, phone and, to register, the terms. */
export const SignInForm = observer(function SignInForm({
  controller,
  onTermsLinkPressed,
}: {
  controller: SignInController;
  /**
   * Serves both links under the form, the terms and the privacy policy alike.
   */
  onTermsLinkPressed: () => void;
}) {
  // Any state other than edit is drawn as registration. In edit the phone cannot be typed over, so
  // the controller's phone keeps the value it was opened with and register() sends the stored
  // number; the terms are left out because isButtonEnabled asks for them in the register state
  // alone.
  const edit = controller.state === SignInState.edit;
  // A number such as 0xff0a7e3c: the icons take it as it is, while text styles need it turned into
  // a string by css().
  const color = controller.mainColor;
  // Built inside the component because the colour comes from the controller.
  const icon = (asset: string) => <QNIcon asset={asset} size={w(22)} color={color} />;
  const gap = { height: h(20) };
  // Text direction is chosen per field: the name runs left to right for "en" and right to left for
  // other languages, while the phone follows interfaceDirection(). Ten characters are enough for a
  // national number with its leading zero, such as 0501234567.
  return (
    <View testID="signInForm">
      <Text style={[styles.subtitle, { fontSize: sp(15) }]}>
        {tr(edit ? 'editSubtitle' : 'registerSubtitle')}
      </Text>
      <View style={gap} />
      <QNField
        testID="nameField"
        controller={controller.nameController}
        prefixIcon={icon('assets/icons/user.png')}
        hint={tr('fullName')}
        hintStyle={hintStyle}
        inputFormatters={[iFCharsAndNumbersOnly]}
        textInputAction="next"
        textDirection={appLocale.code === 'en' ? 'ltr' : 'rtl'}
      />
      <View style={gap} />
      <QNField
        testID="emailField"
        controller={controller.emailController}
        prefixIcon={icon('assets/icons/email.png')}
        hint={tr('email')}
        hintStyle={hintStyle}
        keyboardType="email-address"
        inputFormatters={[iFCharsAndNumbersOnly]}
        textInputAction="next"
      />
      <View style={gap} />
      <View style={[styles.row, { gap: w(20) }]}>
        <View style={styles.code}>
          <CountryCode
            testID="registerCountryCode"
            countries={countriesInPrefixOrder(controller.phonePrefixes)}
            value={controller.country}
            onChanged={controller.onCountryChanged}
            locked={edit}
            greyWhenLocked
            opacity={0.85}
          />
        </View>
        <View style={styles.phone}>
          <QNField
            testID="registerPhoneField"
            controller={controller.phoneController}
            prefixIcon={icon('assets/icons/phone_outline.png')}
            hint={StringExtension.firstUpper(tr('phoneNumber'))}
            hintStyle={hintStyle}
            inputFormatters={[digitsOnly]}
            keyboardType="phone-pad"
            maxLength={10}
            textInputAction="next"
            textDirection={interfaceDirection()}
            enabled={!edit}
            style={edit ? { color: grey } : undefined}
            background={edit ? 0xff212121 : 'transparent'}
          />
        </View>
      </View>
      <View style={{ height: h(edit ? 100 : 50) }} />
      {edit ? null : (
        <View style={[styles.terms, { gap: w(6) }]}>
          <QNIcon
            asset={
              controller.termsAccepted
                ? 'assets/icons/checkbox_checked.png'
                : 'assets/icons/checkbox_empty.png'
            }
            color={color}
            size={w(22)}
            onTap={controller.onTermsPressed}
            testID="termsBox"
          />
          <Text style={[styles.text, { fontSize: sp(12) }]}>
            {`${tr('iAgree')} `}
            <Text
              style={[styles.link, { color: css(color) }]}
              onPress={onTermsLinkPressed}
              testID="termsLink"
            >
              {tr('toTheTermsOfUse')}
            </Text>{' '}
            <Text
              style={[styles.link, { color: css(color) }]}
              onPress={onTermsLinkPressed}
              testID="privacyLink"
            >
              {tr('andPrivacyPolicy')}
            </Text>
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * The row with the country and the phone is fixed left to right, so the dial code stays before the
 * number in a right-to-left interface too; the two split the width 2 to 3. The terms text may
 * shrink, so it wraps beside the checkbox instead of running past the edge.
 */
const styles = StyleSheet.create({
  subtitle: { fontFamily: 'Rubik', fontWeight: '500', color: '#FFFFFF' },
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center' },
  code: { flex: 2 },
  phone: { flex: 3 },
  terms: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, fontFamily: 'Rubik', color: '#000' },
  link: { textDecorationLine: 'underline' },
});
