/*
 * Lays out the shared panel for sheets such as EnterAddressBS, which supply the dictionary keys
 * and the action. It keeps no state and takes its colour from the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { r, screenSize, sp, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';
import { sheetPanel } from '@/widgets/sheet_panel';

export interface GateSheetProps {
  /** Dictionary keys. */
  title: string;
  text: string;
  /**
   * Goes to QNButton as the bare key, while title and text pass through tr here.
   */
  button: string;
  /**
   * The panel does not close itself on a press; a caller that wants it gone has to do that in this
   * callback.
   */
  onPressed: () => void;
  /**
   * Also the stem of two more ids: enterAddressBS gives enterAddressBSText and
   * enterAddressBSButton, which the tests look up.
   */
  testID: string;
}

/** The panel of the sheets at which the way to payment stops: a title, why, and what to do. */
export const GateSheet = observer(function GateSheet({
  title,
  text,
  button,
  onPressed,
  testID,
}: GateSheetProps) {
  const main = useFind(QNController).quendel.mainColor;
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        sheetPanel(r(22)),
        {
          height: screenSize().height * 0.3,
          paddingHorizontal: w(20),
          direction: interfaceDirection(),
        },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp(18) }]}>{tr(title)}</Text>
      <Text style={[styles.text, { fontSize: sp(16) }]} testID={`${testID}Text`}>
        {tr(text)}
      </Text>
      <QNButton
        color={main}
        textColor={0xffffffff}
        text={button}
        bold
        width="100%"
        margin={{ horizontal: w(60) }}
        onPressed={onPressed}
        testID={`${testID}Button`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { justifyContent: 'space-evenly', alignItems: 'stretch' },
  title: { fontWeight: '600', color: '#000000', textAlign: 'center' },
  text: { color: '#000000', textAlign: 'center' },
});
