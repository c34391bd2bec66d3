import { seams } from '@/models/model_seams';

import { QuendelModel } from './quendel_model';

/** The settings held by the store holder at this moment; the empty settings before it exists. */
export function currentStore(): QuendelModel {
  return seams.store ?? QuendelModel.empty;
}
