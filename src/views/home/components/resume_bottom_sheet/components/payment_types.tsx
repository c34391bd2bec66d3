/*
 * Lists the payment types a store accepts, taken from a fixed table and filtered by the store's
 * own list. Cash and other are chosen directly with a check box, while the remaining rows hand
 * over to the controller for their saved methods. For a delivery by outside couriers, rows marked
 * in the table stay visible but carry a text saying they are disabled.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { h, sp } from '@/helper/scale';
import { OrderType, PaymentType } from '@/models/enums';
import { tr } from '@/services/intl/tr';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { ResumeTile } from './resume_tile';
import { SheetPanel, sheetStyles } from './sheet_panel';

interface TypeRow {
  type: PaymentType;
  icon: string;
  title: string;
  /** Unavailable for a delivery by outside couriers. */
  mayBeUnavailable: boolean;
  /** Chosen here with a check box; the others lead to their saved methods. */
  checkbox: boolean;
}

/**
 * The order of this table is the order on the screen. The title is a translation key, not the text
 * shown. A type the store accepts but that has no entry here is not listed.
 */
const rows: readonly TypeRow[] = [
  {
    type: PaymentType.cash,
    icon: 'assets/icons/cash.png',
    title: 'cash',
    mayBeUnavailable: true,
    checkbox: true,
  },
  {
    type: PaymentType.other,
    icon: 'assets/icons/cash.png',
    title: 'other',
    mayBeUnavailable: true,
    checkbox: true,
  },
  {
    type: PaymentType.credit,
    icon: 'assets/icons/credit_card.png',
    title: 'creditCard',
    mayBeUnavailable: false,
    checkbox: false,
  },
  {
    type: PaymentType.tenbis,
    icon: 'assets/icons/credit_card.png',
    title: 'tenBis',
    mayBeUnavailable: true,
    checkbox: false,
  },
  {
    type: PaymentType.goodi,
    icon: 'assets/icons/credit_card.png',
    title: 'goody',
    mayBeUnavailable: true,
    checkbox: false,
  },
  {
    type: PaymentType.cibus,
    icon: 'assets/icons/credit_card.png',
    title: 'cibus',
    mayBeUnavailable: true,
    checkbox: false,
  },
];

/** The payment types the branch accepts, in a fixed order. */
export const PaymentTypes = observer(function PaymentTypes() {
  const c = useFind(ResumeBottomSheetController);
  const order = OrderController.to;
  const store = useFind(QNController).quendel;
  // Both conditions must hold: a delivery from a store with its own couriers disables nothing, and
  // neither does a pickup, whatever couriers the store has.
  const outsideCouriers = order.orderType === OrderType.delivery && !order.hasSelfDelivery;
  // The Record type demands an entry for every PaymentType, so a new member must be considered
  // here before the code compiles. Split has no action, and no row in the table either. The
  // methods are passed without their object, so the controller must keep them bound.
  const actions: Record<PaymentType, (() => void) | undefined> = {
    cash: c.onCashCheckboxPressed,
    other: c.onOtherCheckboxPressed,
    credit: c.onCreditPurchaseBSPressed,
    tenbis: c.onTenBisPurchaseBSPressed,
    goodi: c.onGoodiPurchaseBSPressed,
    cibus: c.onCibusPurchaseBSPressed,
    split: undefined,
  };
  // A disabled row still receives its onTap; the non-empty disabledText is what tells the tile to
  // refuse the press. For rows without a check box the trailing icon is left undefined, so the
  // tile decides what to show there.
  return (
    <SheetPanel testID="paymentTypes">
      <Text style={[sheetStyles.title, { fontSize: sp(14) }]}>{tr('paymentMethods')}</Text>
      <View style={{ height: h(15) }} />
      {rows
        .filter((row) => store.paymentTypes.includes(row.type))
        .map((row) => {
          // Computed for each row but used only where there is a check box; a chosen credit card
          // is not ticked on this page.
          const checked = order.paymentType === row.type;
          return (
            <ResumeTile
              key={row.type}
              testID={`paymentType_${row.type}`}
              icon={row.icon}
              title={tr(row.title)}
              value=""
              disabledText={row.mayBeUnavailable && outsideCouriers ? tr('methodDisabled') : ''}
              trailingIcon={
                row.checkbox
                  ? checked
                    ? 'assets/icons/checkbox_checked.png'
                    : 'assets/icons/checkbox_empty.png'
                  : undefined
              }
              onTap={actions[row.type]}
            />
          );
        })}
    </SheetPanel>
  );
});
