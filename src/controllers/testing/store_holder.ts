/* The store holder registered for a test as the composition root registers it. */
import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { LoadedStore } from '@/models/app_state';
import { StoreColors } from '@/widgets/store_colors';

/** Registers `qn` as the store holder, the models' loaded store and the kit's colours. */
export function registerStoreHolder(qn: QNController): QNController {
  registry.replace(QNController, qn);
  registry.replace(LoadedStore, qn);
  registry.replace(StoreColors, qn.colors);
  return qn;
}
