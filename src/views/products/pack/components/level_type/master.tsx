import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { LevelModel } from '@/models/product_model/level_model';
import type { ProductModel } from '@/models/product_model/product_model';

import { ProductPackCard } from '../product_card';

export interface LevelCard {
  product: ProductModel;
  isChosen: boolean;
}

/**
 * The cards of a level in their order: one per offered product (a plain one is chosen once it has an
 * entry), then each configured entry right after the first card of its product, so that a product's
 * configurations follow it, latest first. A configuration whose product is no longer offered goes on top.
 */
export function levelCards(level: LevelModel): LevelCard[] {
  const entries = level.productsChecked;
  const cards: LevelCard[] = level.products.map((product) => ({
    product,
    isChosen: product.isPlain && entries.some((entry) => entry.id === product.id),
  }));
  for (const entry of entries) {
    if (entry.isPlain) continue;
    const first = cards.findIndex((card) => card.product.id === entry.id);
    const card = { product: entry, isChosen: true };
    if (first === -1) cards.unshift(card);
    else cards.splice(first + 1, 0, card);
  }
  return cards;
}

export interface MasterLevelProps {
  /** The level as the current pack holds it. */
  level: LevelModel;
}

/** The product cards of one level. */
export const MasterLevel = observer(function MasterLevel({ level }: MasterLevelProps) {
  return (
    <View testID={`packLevel${level.id}`}>
      {levelCards(level).map((card, i) => (
        <ProductPackCard
          key={`${card.product.uuid}-${card.isChosen ? 'chosen' : 'offered'}`}
          product={card.product}
          level={level}
          isChosen={card.isChosen}
          testID={`packCard${level.id}-${i}`}
        />
      ))}
    </View>
  );
});
