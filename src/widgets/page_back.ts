import { registry, token } from '@/helper/registry/registry';

/** The navigation's back step, as the kit's back buttons use it; registered by the screen table. */
export const PageBack = token<{ back(): void }>('PageBack');

/** Closes the top page (or the snack bar showing over it). */
export function pageBack(): void {
  registry.find(PageBack).back();
}
