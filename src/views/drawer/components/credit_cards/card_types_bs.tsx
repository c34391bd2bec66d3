/*
 * Lists the payment kinds the current store accepts and hands the tapped one back to whoever
 * opened the sheet. Each entry of the row table carries its own acceptance test; the entries that
 * pass become tiles in table order, and a tap closes the overlay with that entry's type. The
 * credit cards controller awaits that result to choose its form, and treats closing without a type
 * as a cancel.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { r, sp } from '@/helper/scale';
import { PaymentType } from '@/models/enums';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { useFind, useRouteScope } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { ResumeTile } from '@/views/home/components/resume_bottom_sheet/components/resume_tile';
import { closeOverlay } from '@/views/home/components/cart_bottom_sheet/close_overlay';
import { DragLine } from '@/widgets/drag_line';
import { interfaceDirection } from '@/widgets/interface_direction';

/** The kinds of method a branch may take, each offered only where the branch accepts it. */
const rows: readonly { title: string; type: PaymentType; accepted: (store: QuendelModel) => boolean }[] = [
  { title: 'plainCard', type: PaymentType.credit, accepted: (s) => s.paymentTypes.includes('credit') },
  { title: 'tenBis', type: PaymentType.tenbis, accepted: (s) => s.hasTenbis },
  { title: 'goody', type: PaymentType.goodi, accepted: (s) => s.hasGoodi },
  { title: 'cibus', type: PaymentType.cibus, accepted: (s) => s.hasCibus },
];

/** Which kind of method to add; closes with its `PaymentType`, or nothing when dismissed. */
export const CardTypesBS = observer(function CardTypesBS() {
  const scope = useRouteScope();
  // Read during render, so the row tests run against the store of that render. With `paymentTypes`
  // of credit and cash, the first row passes and cash adds no tile, since the table has no row for
  // it.
  const store = useFind(QNController).quendel;
  return (
    <View
      style={[
        styles.panel,
        { borderTopLeftRadius: r(22), borderTopRightRadius: r(22), direction: interfaceDirection() },
      ]}
      testID="cardTypesBS"
    >
      <DragLine />
      <View style={{ height: 15 }} />
      <Text style={[styles.title, { fontSize: sp(14) }]}>{tr('chooseCardType')}</Text>
      <View style={{ height: 15 }} />
      {rows
        .filter((row) => row.accepted(store))
        .map((row) => (
          <ResumeTile
            key={row.type}
            icon="assets/icons/credit_card.png"
            title={tr(row.title)}
            value=""
            titleSize={12}
            valueSize={12}
            trailingSize={12}
            onTap={() => closeOverlay(scope, row.type)}
            testID={`cardType_${row.type}`}
          />
        ))}
    </View>
  );
});

/**
 * Created once when the module loads, so only fixed sizes belong here; the scaled radii and font
 * size, and the interface direction, are computed inline at each render.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingBottom: 20, alignSelf: 'stretch' },
  title: { fontWeight: '600', color: '#000000' },
});
