import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import type { CountryEntry } from '@/helper/country_codes';
import { h, r, sp, w } from '@/helper/scale';
import { QNIcon } from '@/widgets/qn_icon';

const grey = '#7E7B7B';

/** One row of a dial-code picker: the flag, a gap and "+" with the dial code, left to right. */
export function CountryPickerItem({ country, muted = false }: { country: CountryEntry; muted?: boolean }) {
  return (
    <View style={styles.item} testID={`country_${country.iso}`}>
      <Text style={{ fontSize: sp(16) }}>{country.flag}</Text>
      <Text style={[styles.code, { fontSize: sp(14), marginStart: w(8) }, muted ? { color: grey } : null]}>
        {`+${country.dialCode}`}
      </Text>
    </View>
  );
}

export interface CountryCodeProps {
  countries: readonly CountryEntry[];
  value: CountryEntry;
  onChanged: (country: CountryEntry) => void;
  /** The dial code cannot change (profile edit): a layer takes the taps. */
  locked?: boolean;
  /** Box opacity over the blur: 0.8 on the login form, 0.85 on the registration form. */
  opacity: number;
  /** Locked, the registration form's picker also greys its texts and darkens its box. */
  greyWhenLocked?: boolean;
  testID: string;
}

/** The dial-code picker: a drop-down of the offered countries, the chosen one shown. */
export const CountryCode = observer(function CountryCode({
  countries,
  value,
  onChanged,
  locked = false,
  opacity,
  greyWhenLocked = false,
  testID,
}: CountryCodeProps) {
  const [open, setOpen] = useState(false);
  const dark = locked && greyWhenLocked;
  const background = dark ? '#212121' : `rgba(255, 255, 255, ${opacity})`;
  return (
    <View style={styles.anchor}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={[styles.box, { height: w(40), borderRadius: r(10), backgroundColor: background }]}
      >
        <CountryPickerItem country={value} muted={dark} />
        <View style={{ marginStart: w(4) }}>
          <QNIcon asset="assets/icons/arrow_dropdown.png" size={r(12)} color={dark ? grey : undefined} />
        </View>
      </Pressable>
      {open && !locked ? (
        <View style={[styles.menu, { top: w(42), borderRadius: r(10), maxHeight: h(48) * 5 }]}>
          <ScrollView>
            {countries.map((c) => (
              <Pressable
                key={`${c.iso}${c.dialCode}`}
                testID={`${testID}_${c.iso}`}
                style={[styles.row, { height: 48 }]}
                onPress={() => {
                  setOpen(false);
                  onChanged(c);
                }}
              >
                <CountryPickerItem country={c} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {locked ? <View style={StyleSheet.absoluteFill} testID={`${testID}Lock`} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  // The number row reads left to right in every language.
  box: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [...boxShadow],
  },
  item: { flexDirection: 'row', direction: 'ltr', alignItems: 'center' },
  code: { fontFamily: 'Rubik', color: '#000' },
  menu: {
    position: 'absolute',
    start: 0,
    end: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    overflow: 'hidden',
    boxShadow: [...boxShadow],
  },
  row: { justifyContent: 'center', paddingHorizontal: 10 },
});
