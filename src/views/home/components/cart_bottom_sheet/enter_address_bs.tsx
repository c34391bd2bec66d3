/*
 * Stops a delivery that has no address and sends the customer to the map, using the shared
 * GateSheet panel.
 */
import { observer } from 'mobx-react-lite';

import { nav } from '@/pages/navigation/navigator';
import { useRouteScope } from '@/pages/navigation/route_context';
import { Routes } from '@/pages/routes';

import { closeOverlay } from './close_overlay';
import { GateSheet } from './gate_sheet';

/** A delivery needs an address: the map adds one. */
export const EnterAddressBS = observer(function EnterAddressBS() {
  const scope = useRouteScope();
  return (
    <GateSheet
      testID="enterAddressBS"
      title="shippingToYou"
      text="mustAddress"
      button="addAddress"
      onPressed={() => {
        // Closing comes first: closeOverlay acts only on the top entry, so with the map already
        // above it this sheet would stay open.
        closeOverlay(scope);
        void nav.toNamed(Routes.map);
      }}
    />
  );
});
