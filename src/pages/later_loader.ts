import { presentCode, type LaterCode } from '@/pages/navigation/later_code';

import * as later from './later';

export type Later = typeof later;

/** On the device the screens off the start's road are in the one bundle, read when first used. */
export const laterCode: LaterCode<Later> = presentCode(() => later);

/** Nothing to fetch on the device. */
export function fetchLaterWhenIdle(_afterMs = 0): void {}
