import { codeLoader, type LaterCode } from '@/pages/navigation/later_code';

import type * as menu from './menu';

export type Menu = typeof menu;

/** The menu's and the branch road's screens: a chunk of their own, fetched during the start. */
export const menuCode: LaterCode<Menu> = codeLoader(() => import('./menu'));
