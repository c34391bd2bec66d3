/*
 * Builds a sheet's element when its function is called; the controller is imported as a type only,
 * so nothing loads from it here.
 */
import type { PackSheets } from './controller';
import { EditAmountDinersBS } from './components/edit_diners_bs';
import { SetQuantityBS } from './components/set_quantity_bs';

/** What the pack screen's sheets draw. */
export const packSheets: PackSheets = {
  setQuantity: (level, product) => <SetQuantityBS level={level} product={product} />,
  editDiners: () => <EditAmountDinersBS />,
};
