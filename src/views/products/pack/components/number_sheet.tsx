import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { digitsOnly } from '@/helper/input_formatters';
import { r, screenSize, sp, w } from '@/helper/scale';
import { StringExtension } from '@/helper/string_extension';
import { nav } from '@/pages/navigation/navigator';
import { useRouteScope } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNField } from '@/widgets/qn_field';
import { QNButton } from '@/widgets/qn_button';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIconButton } from '@/widgets/qn_icon_button';
import { mainColor } from '@/widgets/store_colors';
import { TextController } from '@/widgets/text_controller';

const grey = '#7E7B7B';
const invalidGrey = 0xffbebebe;

/** Closes the sheet that draws the caller, without a result. */
export function useCloseSheet(): () => void {
  const scope = useRouteScope();
  return () => {
    if (scope !== null) nav.dismiss(scope.owner);
  };
}

export interface NumberSheetProps {
  title: string;
  /** Shown between the title row and the field row. */
  children?: ReactNode;
  /** Dictionary keys. */
  label: string;
  button: string;
  icon: string;
  buttonHeight: number;
  /** Height of the strip of the red message, and the space under it. */
  messageHeight: number;
  bottomGap: number;
  initialText?: string;
  /** Colours the button; recomputed on every change of the text. */
  isValid(text: string): boolean;
  /** The button, whatever its colour says: the red message to show, or null once the number is taken. */
  onGo(text: string): string | null;
  testID: string;
}

/**
 * A bottom sheet that asks for one whole number: a digits-only field, focused on opening, and a button
 * that is always tappable but grey while the text would be refused. Any change empties the message.
 */
export const NumberSheet = observer(function NumberSheet({
  title,
  children,
  label,
  button,
  icon,
  buttonHeight,
  messageHeight,
  bottomGap,
  initialText = '',
  isValid: validate,
  onGo,
  testID,
}: NumberSheetProps) {
  const [text] = useState(() => new TextController(initialText));
  // The text a sheet starts with is not judged: its button stays grey until the text changes.
  const [isValid, setValid] = useState(false);
  const [errorText, setErrorText] = useState('');
  const close = useCloseSheet();
  const main = mainColor();
  return (
    <View
      style={[
        styles.sheet,
        {
          paddingHorizontal: w(20),
          paddingBottom: w(20),
          borderTopStartRadius: r(20),
          borderTopEndRadius: r(20),
          direction: interfaceDirection(),
        },
      ]}
      testID={testID}
    >
      <View style={{ height: w(20) }} />
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: sp(24) }]} numberOfLines={1}>
          {title}
        </Text>
        <QNIconButton
          asset="assets/icons/cancel.png"
          iconSize={w(24)}
          background={0xffe0e0e0}
          radius={r(10)}
          blur
          onTap={close}
          testID={`${testID}Close`}
        />
      </View>
      {children}
      <View style={styles.fieldRow}>
        <View style={styles.field}>
          <QNField
            controller={text}
            label={StringExtension.firstUpper(tr(label))}
            labelStyle={{ fontSize: sp(16), fontWeight: '500', color: grey }}
            style={{ fontSize: sp(18), color: '#000000' }}
            keyboardType="number-pad"
            inputFormatters={[digitsOnly]}
            textInputAction="done"
            autofocus
            background={0xffffffff}
            border={{ borderWidth: 1, borderColor: css(main), borderRadius: r(10) }}
            prefixIcon={<QNIcon asset={icon} color={main} size={w(24)} />}
            onChanged={(changed) => {
              setValid(validate(changed));
              setErrorText('');
            }}
            testID={`${testID}Field`}
          />
        </View>
        <View style={{ width: w(10) }} />
        <QNButton
          text={button}
          color={isValid ? main : invalidGrey}
          textColor={0xffffffff}
          bold
          width={screenSize().width / 5}
          height={w(buttonHeight)}
          onPressed={() => {
            const refusal = onGo(text.text);
            if (refusal !== null) setErrorText(refusal);
          }}
          testID={`${testID}Button`}
        />
      </View>
      <View style={[styles.strip, { height: w(messageHeight) }]}>
        <Text style={[styles.error, { fontSize: sp(13) }]} testID={`${testID}Error`}>
          {errorText}
        </Text>
      </View>
      <View style={{ height: w(bottomGap) }} />
    </View>
  );
});

/** A divider 2 thick between a sheet's head and its field. */
export function SheetDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '500', color: '#000000' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  strip: { alignItems: 'center', justifyContent: 'center' },
  error: { color: '#F44336', textAlign: 'center' },
  divider: { height: 2, backgroundColor: '#E0E0E0' },
});
