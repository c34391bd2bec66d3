/*
 * Lays out one product of a past order as a main row followed by indented lines for removed base
 * toppings, the chosen option and each topping. Amounts and totals come ready from the
 * ProductHistory; nothing is multiplied here. showPrices drops price, amount and total together,
 * on the main row and on the toppings alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/helper/scale';
import type { ProductHistory } from '@/models/history/product_history';

/**
 * Two decimals without a currency sign: 45 becomes "45.00".
 */
const money = (n: number) => n.toFixed(2);

/**
 * Keeps a number on one line by shrinking it, down to half the font size, instead of wrapping.
 */
function Cell({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text
      style={[styles.cell, { fontSize: sp(12) }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      testID={testID}
    >
      {text}
    </Text>
  );
}

export interface ProductDetailsProps {
  product: ProductHistory;
  showPrices: boolean;
  testID?: string;
}

/** One line of a past order: name, price, amount and total, then what was removed, chosen and added. */
export function ProductDetails({ product, showPrices, testID }: ProductDetailsProps) {
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.name, { fontSize: sp(14) }]}>{product.name}</Text>
        {showPrices ? (
          <>
            <Cell text={money(product.price)} />
            <Cell text={`x${product.amount}`} testID="productAmount" />
            <Cell text={money(product.total)} />
          </>
        ) : null}
      </View>
      {product.baseToppings.length === 0 ? null : (
        <Text style={{ fontSize: sp(12) }} testID="productRemoved">
          {`  ללא ${product.baseToppings.map((item) => item.name).join(', ')}`}
        </Text>
      )}
      {product.productOption.name === '' ? null : (
        <Text style={{ fontSize: sp(12) }} testID="productOption">{`  ${product.productOption.name}`}</Text>
      )}
      {product.toppings.map((topping, i) => (
        <View style={styles.row} key={`${topping.name}-${i}`} testID="productTopping">
          <Text style={[styles.name, { fontSize: sp(12) }]}>{`  ${topping.name}`}</Text>
          {showPrices ? (
            <>
              <Cell text={money(topping.price)} />
              <Cell text={topping.amount} testID="toppingAmount" />
              <Cell text={money(topping.total)} />
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * A name takes four parts and a cell one, so with three cells the name gets 4/7 of the row, and
 * all of it when prices are hidden.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 4, fontWeight: '700' },
  cell: { flex: 1, textAlign: 'center' },
});
