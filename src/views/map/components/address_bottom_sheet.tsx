/*
 * Shows the form that completes a picked address before it is saved. It finds the map controller
 * through the route's registry, fills its fields from the controller's address at first render and
 * sends every later change back through the controller's setters. Because the sheet is an
 * observer, a change of the address or of its validity redraws the kind tiles and the save button.
 * The save itself, with its checks and messages, is left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { lighten } from '@/helper/color_extension';
import {
  digitsOnly,
  floorCharacters,
  iFCharsAndNumbersOnly,
  type TextInputFormatter,
} from '@/helper/input_formatters';
import type { Key } from '@/helper/registry/registry';
import { h, r, sp, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { DragLine } from '@/widgets/drag_line';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNField, type QNFieldProps } from '@/widgets/qn_field';
import { QNIcon } from '@/widgets/qn_icon';
import { sheetPanel } from '@/widgets/sheet_panel';
import { TextController } from '@/widgets/text_controller';

import { addressKinds, MapController } from '../map_controller';

/**
 * The scaled font size is worked out once, when the module loads, and shared by the sheet's
 * fields.
 */
const hintStyle = { color: '#7E7B7B', fontSize: sp(12) };
const fieldBox = { boxShadow: [...boxShadow], borderRadius: 10, backgroundColor: '#FFFFFF' };

/** One address kind; filled with the lightened colour while it is the address's kind. */
function LocationSquare({
  controller,
  asset,
  label,
}: {
  controller: MapController;
  /**
   * Half of the tile's identity: it is stored in the address on a press and compared again to find
   * the chosen tile.
   */
  asset: string;
  /**
   * An untranslated key, so the testID stays the same in every language.
   */
  label: string;
}) {
  // The address keeps the translated label, so the translation is needed both for the comparison
  // and for the press.
  const translated = tr(label);
  // Asset and label must both match. A label stored in another language would therefore leave the
  // tile unselected. This component is no observer itself: it follows a new choice because the
  // sheet reads the same address and renders its tiles again.
  const chosen = controller.address.icon.asset === asset && controller.address.icon.label === translated;
  const color = controller.color;
  // The height is a quarter of the row: 375 less 70, for two side paddings of 20 and three gaps of
  // 10, leaves 305, or 76.25 for a tile. That makes the tiles square as long as the row holds four
  // of them; another number of kinds needs another divisor.
  return (
    <Pressable
      testID={`locationSquare_${label}`}
      accessibilityState={{ selected: chosen }}
      onPress={() => controller.onLocationSquarePressed(asset, translated)}
      style={[
        styles.square,
        {
          height: (w(375) - w(70)) / 4,
          borderRadius: r(12),
          backgroundColor: chosen ? css(lighten(color)) : '#FFFFFF',
        },
      ]}
    >
      <QNIcon asset={asset} size={w(33)} color={color} />
      <Text style={[styles.squareLabel, { fontSize: sp(12), color: css(color), marginTop: h(5) }]}>
        {translated}
      </Text>
    </Pressable>
  );
}

/**
 * The text controller is left out because the field makes its own. A maxLength that is not given
 * becomes 18; the note passes 500.
 */
interface SheetFieldProps extends Omit<QNFieldProps, 'controller' | 'onChanged'> {
  /**
   * Read at the first render only; a later value does not reach a field that is already mounted.
   */
  initial: string;
  onChanged: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
}

/** A white field of the sheet, starting from `initial`; every change goes to its setter. */
function SheetField({ initial, onChanged, formatters, ...rest }: SheetFieldProps) {
  // The initialiser function runs once per mounted field, so renders caused by the controller keep
  // the same text controller and do not throw away what was typed.
  const [text] = useState(() => new TextController(initial));
  return (
    <View style={fieldBox}>
      <QNField
        {...rest}
        controller={text}
        onChanged={onChanged}
        inputFormatters={formatters}
        hintStyle={hintStyle}
        maxLength={rest.maxLength ?? 18}
      />
    </View>
  );
}

/** The address sheet: kind, house number, apartment, floor, entrance code, note, and the save. */
export const AddressBottomSheet = observer(function AddressBottomSheet({
  controllerKey = MapController,
}: {
  /**
   * The registry key to look the controller up by; a route that registers a subclass under its own
   * type can pass that type.
   */
  controllerKey?: Key<MapController>;
}) {
  const controller = useFind(controllerKey);
  // Zip, state, street and house number start from this address. Apartment, floor, entrance code
  // and note start from empty text instead, in step with the controller, which empties them before
  // it opens the sheet.
  const a = controller.address;
  const color = controller.color;
  // Validity changes only the colours of the save button, filled when valid and outlined when not.
  // The button can be pressed either way, since the controller answers an incomplete address with
  // a message that says what is lacking.
  const valid = controller.addressFormIsValid;
  // One element used in several places, which React allows because elements are immutable
  // descriptions.
  const gap = <View style={{ height: h(15) }} />;
  // The street field shows street and city joined, as in "Dizengoff, Tel Aviv", while its setter
  // takes the street alone. Keeping that field disabled stops the joined text from being typed
  // into the street name; the house number beside it stays editable and takes digits only.
  return (
    <View
      style={[
        styles.sheet,
        { paddingHorizontal: w(20), paddingBottom: w(20), direction: interfaceDirection() },
      ]}
      testID="addressBottomSheet"
    >
      <DragLine />
      <View style={[styles.row, { gap: w(10) }]}>
        {addressKinds.map((k) => (
          <LocationSquare key={k.asset} controller={controller} asset={k.asset} label={k.label} />
        ))}
      </View>
      {gap}
      {controller.isUsStore ? (
        <>
          <View style={[styles.row, { gap: w(10) }]}>
            <View style={styles.part}>
              <SheetField
                testID="zipField"
                initial={a.zip}
                hint={tr('zipCode')}
                enabled={false}
                onChanged={controller.zip}
              />
            </View>
            <View style={styles.part}>
              <SheetField
                testID="stateField"
                initial={a.state}
                hint={tr('state')}
                enabled={false}
                textAlign="center"
                onChanged={controller.state}
              />
            </View>
          </View>
          {gap}
        </>
      ) : null}
      <View style={[styles.row, { gap: w(10) }]}>
        <View style={{ flex: 2 }}>
          <SheetField
            testID="streetField"
            initial={`${a.streetName}, ${a.city}`}
            hint={tr('street')}
            keyboardType="default"
            enabled={false}
            onChanged={controller.street}
          />
        </View>
        <View style={styles.part}>
          <SheetField
            testID="houseNumberField"
            initial={a.streetNumber}
            hint={tr('houseNumber')}
            autofocus
            formatters={[digitsOnly]}
            keyboardType="number-pad"
            onChanged={controller.streetNumber}
          />
        </View>
      </View>
      {gap}
      <View style={[styles.row, { gap: w(10) }]}>
        <View style={styles.part}>
          <SheetField
            testID="aptField"
            initial=""
            hint={tr('aptNumber')}
            formatters={[digitsOnly]}
            keyboardType="number-pad"
            onChanged={controller.aptNumber}
          />
        </View>
        <View style={styles.part}>
          <SheetField
            testID="floorField"
            initial=""
            hint={tr('floor')}
            formatters={[floorCharacters]}
            keyboardType="numbers-and-punctuation"
            onChanged={controller.floor}
          />
        </View>
        <View style={styles.part}>
          <SheetField testID="entranceField" initial="" hint={tr('code')} onChanged={controller.entrance} />
        </View>
      </View>
      {gap}
      <SheetField
        testID="noteField"
        initial=""
        hint={tr('noteToMessenger')}
        prefixIcon={<QNIcon asset="assets/icons/comment.png" size={w(24)} color={color} />}
        formatters={[iFCharsAndNumbersOnly]}
        textInputAction="done"
        maxLength={500}
        onChanged={controller.comment}
      />
      {gap}
      <View style={styles.centre}>
        <QNButton
          testID="saveAddressButton"
          text="go"
          bold
          color={valid ? color : 0xffffffff}
          textColor={valid ? 0xffffffff : color}
          borderColor={color}
          width={w(375) / 2}
          onPressed={controller.onBottomSheetButtonPressed}
        />
      </View>
    </View>
  );
});

/**
 * Equal flex gives the tiles and the narrow fields the same width in their rows, whatever their
 * content.
 */
const styles = StyleSheet.create({
  sheet: sheetPanel(20),
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1 },
  square: { flex: 1, alignItems: 'center', justifyContent: 'center', boxShadow: [...boxShadow] },
  squareLabel: { fontFamily: 'Rubik', fontWeight: '500' },
  centre: { alignItems: 'center' },
});
