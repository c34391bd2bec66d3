import { presentCode, type LaterCode } from '@/pages/navigation/later_code';

import * as menu from './menu';

export type Menu = typeof menu;

/** On the device the menu's screens are in the one bundle, read when first used. */
export const menuCode: LaterCode<Menu> = presentCode(() => menu);
