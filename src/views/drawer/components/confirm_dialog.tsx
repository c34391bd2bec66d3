/*
 * Shows a question in a rounded white box and closes the overlay with the boolean of the button
 * pressed. The caller supplies the texts and the choices; the brand colour comes from the loaded
 * store. The same buttons are laid out either in a row or in a column.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { lighten } from '@/helper/color_extension';
import { QNContainer } from '@/helper/qn_container';
import { screenSize, sp } from '@/helper/scale';
import { useFind, useRouteScope } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { closeOverlay } from '@/views/home/components/cart_bottom_sheet/close_overlay';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

export interface ConfirmChoice {
  /** What the dialog closes with; true is drawn in the brand's colour, false lighter. */
  answer: boolean;
  /**
   * Handed to QNButton as it is, unlike the title and the question, which are looked up with tr
   * here.
   */
  text: string;
  /**
   * Also serves as the button's React key, so it must differ between the choices of one dialog.
   */
  testID: string;
}

export interface ConfirmDialogProps {
  testID: string;
  /**
   * A translation key, not the finished text.
   */
  title: string;
  question: string;
  /** In the order they are drawn. */
  choices: ConfirmChoice[];
  /** One above the other rather than side by side. */
  stacked?: boolean;
}

/** A yes-or-no question over the page; it closes with the answer of the button pressed. */
export const ConfirmDialog = observer(function ConfirmDialog(props: ConfirmDialogProps) {
  // Taken during render because it is a hook; the press handlers use it later to close with their
  // answer.
  const scope = useRouteScope();
  const main = useFind(QNController).quendel.mainColor;
  // All sizes are shares of the screen. At a width of 375 the box is 337.5 wide and each button
  // 131.25, so two fit in a row with 262.5, while three would need 393.75 and have to be stacked.
  const { width, height } = screenSize();
  const buttons = props.choices.map((choice) => (
    <QNButton
      key={choice.testID}
      color={choice.answer ? main : lighten(main)}
      textColor={0xffffffff}
      text={choice.text}
      bold
      width={width * 0.35}
      onPressed={() => closeOverlay(scope, choice.answer)}
      testID={choice.testID}
    />
  ));
  // In the stacked form a 10-high spacer precedes the first button and a 15-high one each later
  // button. The gaps sit in the same array as the buttons, so they need keys of their own.
  return (
    <View testID={props.testID} style={{ direction: interfaceDirection() }}>
      {QNContainer.rounded(
        <View style={styles.column}>
          <Text style={[styles.title, { fontSize: sp(17) }]}>{tr(props.title)}</Text>
          <Text style={[styles.text, { fontSize: sp(15) }]}>{tr(props.question)}</Text>
          {props.stacked ? (
            <View style={styles.stacked}>
              <View style={{ height: 10 }} />
              {buttons.flatMap((button, i) =>
                i === 0 ? [button] : [<View key={`gap${i}`} style={{ height: 15 }} />, button],
              )}
            </View>
          ) : (
            <View style={styles.row}>{buttons}</View>
          )}
        </View>,
        12,
        width * 0.9,
        { color: 0xffffffff, height: height * 0.3 },
      )}
    </View>
  );
});

/**
 * The column fills the box's fixed height, which gives space-evenly room to spread the title,
 * question and buttons.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: 12 },
  title: { fontWeight: '600', color: '#000000', textAlign: 'center' },
  text: { color: '#000000', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  stacked: { alignItems: 'center' },
});
