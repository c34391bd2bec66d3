import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@/helper/scale';
import type { ProductModel } from '@/models/product_model/product_model';
import { tr } from '@/services/intl/tr';
import { BaseItem } from '@/views/products/widgets_items/base_item';
import { OptionItem } from '@/views/products/widgets_items/option_item';

export interface ComplexStepProps {
  title: string;
  /** Empty hides the line. */
  subtitle: string;
  /** Empty hides it. */
  note: string;
  items: ReactNode;
  /** The counter shown at the end of the subtitle line, when `showCount`. */
  count?: string;
  showCount: boolean;
  /** Room before the first card of each row, at the start side. */
  cardsStartGap?: number;
  testID?: string;
}

/** One section of an editor: its title, the rule of the choice, and the cards in wrapping rows. */
export function ComplexStep({
  title,
  subtitle,
  note,
  items,
  count = '',
  showCount,
  cardsStartGap = 0,
  testID,
}: ComplexStepProps) {
  return (
    <View style={{ paddingVertical: h(10) }} testID={testID}>
      <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
      {subtitle === '' ? null : (
        <View style={styles.subtitleLine}>
          <Text style={[styles.light, { fontSize: sp(15) }]}>{subtitle}</Text>
          {showCount ? (
            <Text
              style={[styles.light, { fontSize: sp(15) }]}
              testID={testID === undefined ? undefined : `${testID}Count`}
            >
              {count}
            </Text>
          ) : null}
        </View>
      )}
      {note === '' ? null : <Text style={[styles.light, { fontSize: sp(15) }]}>{note}</Text>}
      <View
        style={[
          styles.cards,
          { columnGap: w(8), rowGap: w(10), marginTop: h(8), paddingStart: cardsStartGap },
        ]}
      >
        {items}
      </View>
    </View>
  );
}

interface ProductStepProps {
  product: ProductModel;
  cardsStartGap?: number;
  testID: string;
}

/** The product's options, one of which must be chosen; nothing when it has none. */
export function OptionsStep({
  product,
  isPaid,
  cardsStartGap,
  testID,
}: ProductStepProps & { isPaid: boolean }) {
  if (product.options.length === 0) return null;
  return (
    <ComplexStep
      title={product.optionsDescription.value}
      subtitle={tr('mustChooseOne')}
      note=""
      showCount={false}
      cardsStartGap={cardsStartGap}
      testID={testID}
      items={product.options.map((o) => (
        <OptionItem key={o.id} item={o} isPaid={isPaid} />
      ))}
    />
  );
}

/** The product's base items, any of which may be taken off; nothing when it has none. */
export function BaseStep({ product, cardsStartGap, testID }: ProductStepProps) {
  if (product.base.length === 0) return null;
  return (
    <ComplexStep
      title={product.baseDescription.value}
      subtitle={tr('youCanRemove')}
      note=""
      showCount={false}
      cardsStartGap={cardsStartGap}
      testID={testID}
      items={product.base.map((b) => (
        <BaseItem key={b.id} item={b} />
      ))}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', color: '#000000', textAlign: 'auto' },
  subtitleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  light: { fontWeight: '300', color: '#000000' },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
});
