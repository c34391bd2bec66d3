import { observer } from 'mobx-react-lite';

import { nav } from '@/pages/navigation/navigator';
import { useRouteScope } from '@/pages/navigation/route_context';
import { Routes } from '@/pages/routes';

import { closeOverlay } from './close_overlay';
import { GateSheet } from './gate_sheet';

/**
 * The order needs a saved payment method: `general` for a store that takes cards only, otherwise for
 * a delivery by outside couriers, which must be paid by card.
 */
export const MustAddCreditCardBS = observer(function MustAddCreditCardBS({ general }: { general: boolean }) {
  const scope = useRouteScope();
  return (
    <GateSheet
      testID="mustAddCreditCardBS"
      title="note"
      text={general ? 'mustAddCardGeneral' : 'mustAddCard'}
      button="addCreditCard"
      onPressed={() => {
        closeOverlay(scope);
        void nav.toNamed(Routes.creditCards);
      }}
    />
  );
});
