/*
 * Draws the search page from the state of one SearchController, found once by the page and passed
 * down to the parts. The controller's state and mode decide the body: results, the scanner overlay
 * or nothing. The parts are separate observers, so a change of the band's height redraws the
 * page's frame without redrawing the result list.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '@/helper/color_extension';
import { h, w } from '@/helper/scale';
import { QNState } from '@/models/enums';
import type { ProductModel } from '@/models/product_model/product_model';
import { useFind } from '@/pages/navigation/route_context';
import { ProductCard } from '@/views/home/components/product_card';
import { interfaceDirection } from '@/widgets/interface_direction';

import { SearchController, SearchMode } from './controller';
import { SearchField } from './components/search_field';
import { SearchNoMatch } from './components/search_no_match';
import { SearchScannerOverlay } from './components/search_scanner_overlay';

/**
 * The index keeps keys distinct when a product is listed twice: the same uuid at places 0 and 3
 * gives keys ending in "-0" and "-3".
 */
const keyOf = (product: ProductModel, index: number) => `${product.uuid}-${index}`;

const SearchResults = observer(function SearchResults({ controller }: { controller: SearchController }) {
  const products = controller.products;
  // An empty result means "no match" here, because SearchBody mounts this part in the idle state
  // and not while a query is too short.
  if (products.length === 0) return <SearchNoMatch />;
  return (
    <FlashList
      testID="searchResults"
      data={products}
      keyExtractor={keyOf}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: w(10), paddingVertical: h(30) }}
      renderItem={({ item, index }) => (
        <ProductCard product={item} onPressed={controller.onProductPressed} testID={`ProductCard${index}`} />
      )}
    />
  );
});

const SearchBody = observer(function SearchBody({ controller }: { controller: SearchController }) {
  // Tested before the mode, so results win over the scanner overlay whenever the state is idle.
  if (controller.state === QNState.idle) return <SearchResults controller={controller} />;
  if (controller.mode === SearchMode.scanner)
    return <SearchScannerOverlay color={controller.store.mainColor} />;
  // Any other state outside scanner mode leaves the body blank, as after one or two typed
  // characters.
  return null;
});

/** The page "/search": a shrinking band in the store's colour, the field over its edge, and the results. */
export const SearchView = observer(function SearchView() {
  const controller = useFind(SearchController);
  // Read once and used for both the band's height and the field's top, so the two move together:
  // at a height of 300 the field starts w(20) above 300.
  const band = controller.headerHeight;
  return (
    <View style={[styles.page, { direction: interfaceDirection() }]} testID="searchView">
      <View
        style={{ height: band, backgroundColor: argbToCss(controller.store.mainColor) }}
        testID="searchBand"
      />
      <View style={styles.body}>
        <SearchBody controller={controller} />
      </View>
      <View style={[styles.field, { top: band - w(20), start: w(20), end: w(20) }]}>
        <SearchField controller={controller} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  field: { position: 'absolute' },
});
