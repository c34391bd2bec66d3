import { lazyBinding } from '@/helper/registry/registry';

import { PackController } from './controller';

/**
 * "/pack_view": the controller is made when the screen first looks it up and is disposed with the
 * route, so every opening starts with the alert armed and no errors shown.
 */
export const PackBinding = lazyBinding(PackController, () => new PackController());
