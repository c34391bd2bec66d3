import { registry as appRegistry, type Binding, type Registry } from '@/helper/registry/registry';

import { QnDrawerController } from '../../controller';
import { HistoryController } from './controller';
import { WoltBS } from './wolt_bs';

/** "/history": its controller, made at the first lookup (which loads the orders) and gone with the route. */
export class HistoryBinding implements Binding {
  constructor(private readonly registry: Registry = appRegistry) {}

  dependencies(): void {
    const registry = this.registry;
    registry.lazyPut(
      HistoryController,
      () =>
        new HistoryController({
          trackingSheet: (url) => <WoltBS url={url} />,
          // The drawer lives with the menu under this page.
          closeDrawer: () => {
            if (registry.isCreated(QnDrawerController)) registry.find(QnDrawerController).close();
          },
        }),
    );
  }
}
