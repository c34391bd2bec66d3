import { observer } from 'mobx-react-lite';

import { EditorFooter } from '@/views/products/complex/complex_footer';

import type { PizzaController } from './pizza_controller';

/** The pizza screen's footer: as the multi-step screen's, over a lighter white. */
export const PizzaFooter = observer(function PizzaFooter({ controller }: { controller: PizzaController }) {
  return (
    <EditorFooter
      onAddProductPressed={controller.onAddProductPressed}
      onQuantityChanged={controller.onQuantityChanged}
      opacity={0.6}
      testID="pizzaFooter"
      addAreaTestID="addPizzaProduct"
    />
  );
});
