/*
 * Lays out the address picker page and passes one controller to all its interactive parts, which
 * read its state and call its methods. The header and map fill the page, with the search bar,
 * suggestions and Go button placed after them. The loading screen comes last and shows while
 * `isLoading` is true. The page is an observer, so it renders again when that flag changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Key } from '@/helper/registry/registry';
import { h } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { css } from '@/widgets/color';
import { LoadingScreen } from '@/widgets/loading_screen';
import { interfaceDirection } from '@/widgets/interface_direction';

import { GoButton } from './components/go_button';
import { MapLayer } from './components/map_layer';
import { MapSearchBar } from './components/map_search_bar';
import { SuggestionsList } from './components/suggestions_list';
import { MapController } from './map_controller';

/** The coloured band above the map. */
function MapHeader({ color }: { color: number }) {
  return <View style={{ height: h(100), backgroundColor: css(color) }} testID="mapHeader" />;
}

/** "/map": the address picker under its search bar, suggestions and Go button. */
export const MapView = observer(function MapView({
  controllerKey = MapController,
}: {
  /**
   * The lookup key can be replaced by another one for a `MapController`; the tests rely on the
   * default, the class itself.
   */
  controllerKey?: Key<MapController>;
}) {
  const controller = useFind(controllerKey);
  return (
    <View style={[styles.page, { direction: interfaceDirection() }]} testID="mapView">
      <View style={styles.fill}>
        <MapHeader color={controller.color} />
        <MapLayer controller={controller} />
      </View>
      <MapSearchBar controller={controller} onBack={controller.onBackPressed} />
      <SuggestionsList controller={controller} />
      <GoButton controller={controller} />
      {controller.isLoading ? <LoadingScreen /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
