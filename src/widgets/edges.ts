/*
 * The branch-choice screens' names for the start/end placing of overlays: the same helpers as the
 * menu's, from '@/helper/edges'.
 */
export { cornersAt, insetFrom as insetAt } from '@/helper/edges';
