import { loadedStore } from '@/models/app_state';

import { QuendelModel } from './quendel_model';

/** The settings held by the store holder at this moment; the empty settings before it exists. */
export function currentStore(): QuendelModel {
  return loadedStore() ?? QuendelModel.empty;
}
