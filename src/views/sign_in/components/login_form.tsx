/*
 * Lays out the sign-in phone entry: a dial-code picker beside a number field. It keeps no state of
 * its own; the country and the typed text live in the sign-in controller, and observer redraws the
 * form when the observed country changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { countriesInListOrder } from '@/helper/country_codes';
import { digitsOnly } from '@/helper/input_formatters';
import { h, sp, w } from '@/helper/scale';
import { StringExtension } from '@/helper/string_extension';
import { tr } from '@/services/intl/tr';
import { QNField } from '@/widgets/qn_field';

import type { SignInController } from '../sign_in_controller';
import { CountryCode } from './country_code';

/** The phone number that signs in. */
export const LoginForm = observer(function LoginForm({ controller }: { controller: SignInController }) {
  // The dial code is not part of the typed text, so the limit of 10 characters covers only the
  // number after it. The picker is not locked here, so the country can be changed.
  return (
    <View testID="loginForm">
      <Text style={[styles.title, { fontSize: sp(16), marginBottom: h(15) }]}>{tr('enterPhoneToLogin')}</Text>
      <View style={[styles.row, { gap: w(10) }]}>
        <View style={styles.code}>
          <CountryCode
            testID="loginCountryCode"
            countries={countriesInListOrder(controller.phonePrefixes)}
            value={controller.country}
            onChanged={controller.onCountryChanged}
            opacity={0.8}
          />
        </View>
        <View style={styles.phone}>
          <QNField
            testID="loginPhoneField"
            controller={controller.phoneController}
            hint={StringExtension.firstUpper(tr('phoneNumber'))}
            hintStyle={{ color: '#7E7B7B', fontSize: sp(14) }}
            inputFormatters={[digitsOnly]}
            keyboardType="phone-pad"
            textInputAction="next"
            maxLength={10}
            shadow
            textAlign="left"
            textDirection="ltr"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The row runs left to right in every language. After the gap the widths split 2 to 3: of 300, the
 * picker gets 120 and the field 180.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'Rubik', fontWeight: '500', color: '#FFFFFF' },
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center' },
  code: { flex: 2 },
  phone: { flex: 3 },
});
