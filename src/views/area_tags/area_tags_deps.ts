import { FilterController } from '@/controllers/filter_controller';
import { nav } from '@/pages/navigation/navigator';
import { splashBrand } from '@/views/shops/shops_deps';

import type { TagScreensDeps } from './area_tags_controller';

/** The app's objects behind the area-tag and tag screens. */
export const appTagScreensDeps: TagScreensDeps = {
  brand: splashBrand,
  filter: () => FilterController.to,
  nav: { toNamed: (name) => nav.toNamed(name) },
};
