import type { Binding } from '@/helper/registry/registry';
import { registry } from '@/helper/registry/registry';

import { SearchController } from './controller';

/** "/search": the controller is made when the screen first looks it up and goes with the route. */
export class SearchBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SearchController, () => new SearchController());
  }
}
