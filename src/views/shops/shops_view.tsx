/*
 * Draws the branch page from the state of one controller. ShopsView finds that controller and
 * shows either the no-connection panel or ShopsScreen, which stacks the header and list, the
 * search row and the overlays. Filtered branches flow down through Body to the cards, while taps
 * go back up to the controller or its filter. The observer components then redraw where they read
 * something that changed. The only state kept here is the measured width of the list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { h, r, screenSize, sp, w } from '@/helper/scale';
import { AppState } from '@/models/enums';
import type { Shop } from '@/models/shops_model/shop';
import type { Tag } from '@/models/shops_model/tag';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { Blur } from '@/widgets/blur';
import { css } from '@/widgets/color';
import { CPI } from '@/widgets/cpi';
import { DarkBackground } from '@/widgets/dark_background';
import { Header } from '@/widgets/header';
import { NoConnection } from '@/widgets/no_connection';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIconButton } from '@/widgets/qn_icon_button';
import { RowList } from '@/widgets/row_list';
import type { RowListHandle } from '@/widgets/row_list_props';

import { OldVersion } from './components/old_version';
import { ShopCard, shopCardAspectRatio } from './components/shop_card';
import { ShopsController, type ShopsFilter } from './shops_controller';

/** "/shops": the branches that suit the order type, the customer's place and the chosen tags. */
export const ShopsView = observer(function ShopsView() {
  // The lookup stands before the early return, so the same hooks run in the error state as in the
  // others. An error replaces the whole page, search row included.
  const controller = useFind(ShopsController);
  if (controller.state === AppState.error) return <NoConnection onRetry={controller.onTryAgainPressed} />;
  return <ShopsScreen controller={controller} />;
});

export interface ShopsScreenProps {
  controller: ShopsController;
}

/**
 * Takes the controller as a prop, so it can be mounted without a route. Later siblings are painted
 * over earlier ones: the search row over header and list, then the loading or dimming layer, and
 * the update notice on top. Moving a layer changes what it covers.
 */
export const ShopsScreen = observer(function ShopsScreen({ controller }: ShopsScreenProps) {
  const state = controller.state;
  return (
    <View style={[styles.screen, { direction: interfaceDirection() }]} testID="shopsView">
      <View style={styles.column}>
        <Header title={controller.shopsTitle} subtitle={tr('shopsSubtitle')} />
        <Body controller={controller} />
      </View>
      <View style={[styles.searchBox, { top: w(110), left: w(20), right: w(20), height: w(40) }]}>
        <SearchBox controller={controller} />
      </View>
      {state === AppState.loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="shopsLoading">
          <CPI color={css(controller.startColor)} />
        </View>
      ) : null}
      {state === AppState.initial ? (
        <>
          <BlockBack />
          <DarkBackground />
        </>
      ) : null}
      {controller.oldVersion ? <OldVersion /> : null}
    </View>
  );
});

/** While mounted, the device's back action does nothing. */
function BlockBack() {
  // Returning true tells React Native that the press was handled, so neither older handlers nor
  // the default action run. The cleanup matters: without it, back would stay dead after the state
  // leaves initial.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return null;
}

/**
 * The chip row needs both a checked tag or area and at least one passing branch. When nothing
 * passes, the no-result texts stand alone.
 */
const Body = observer(function Body({ controller }: ShopsScreenProps) {
  const shops = controller.filteredShops;
  const filter = controller.filter;
  return (
    <View style={[styles.body, { paddingHorizontal: w(20) }]}>
      {shops.length > 0 && filter.hasCheckedTagsOrAreaTag ? (
        <>
          <View style={{ height: h(30) }} />
          <TagsList filter={filter} />
        </>
      ) : null}
      <ShopCards controller={controller} shops={shops} />
    </View>
  );
});

/**
 * The chosen area sits among the tags here, so an id alone might repeat; the key joins id and
 * name, keeping "1:Kosher" apart from "1:North". Chips that do not fit are cut off by the hidden
 * overflow and do not wrap, since the row has a fixed height.
 */
const TagsList = observer(function TagsList({ filter }: { filter: ShopsFilter }) {
  return (
    <View style={styles.tagsRow} testID="tagsList">
      <View style={styles.chips}>
        {filter.checkedTagsWithArea.map((tag) => (
          <TagItem key={`${tag.id}:${tag.name}`} tag={tag} onRemove={() => filter.onRemoveTagPressed(tag)} />
        ))}
      </View>
      <View style={styles.gap30} />
      <Pressable onPress={() => filter.onResetTag()} accessibilityRole="button" testID="clearTags">
        <Text style={[styles.chipText, { fontSize: sp(12) }]}>{tr('clear')}</Text>
      </Pressable>
    </View>
  );
});

function TagItem({ tag, onRemove }: { tag: Tag; onRemove: () => void }) {
  return (
    <View style={styles.chip} testID={`tagChip${tag.id}`}>
      <Text style={[styles.chipText, { fontSize: sp(12) }]}>{tag.name}</Text>
      <View style={styles.gap2} />
      <QNIcon asset="assets/icons/remove_tag.png" size={13} onTap={onRemove} testID={`removeTag${tag.id}`} />
      <View style={styles.gap10} />
    </View>
  );
}

/** How far past the viewport the cards are built: as far as the platform's recycling list builds them. */
const drawDistance = Platform.OS === 'web' ? 500 : 250;

/**
 * All hooks run before the check for an empty list, so their order holds when a filter change
 * empties or refills it.
 */
const ShopCards = observer(function ShopCards({
  controller,
  shops,
}: {
  controller: ShopsController;
  shops: Shop[];
}) {
  const listRef = useRef<RowListHandle>(null);
  const scroller = controller.scrollController;
  // Hands the mounted list to the controller's scroller and takes it back on cleanup. The length
  // is a dependency because an empty result unmounts the list: when branches return there is a new
  // handle to attach.
  useEffect(() => {
    scroller.attach(listRef.current);
    return () => scroller.attach(null);
  }, [scroller, shops.length]);
  // The cards fill the list's width at a fixed aspect, so each row's height follows from the width.
  const [width, setWidth] = useState(() => screenSize().width - 2 * w(20));
  // Until the first layout the width is an estimate, the screen less the two side margins. A
  // measured width of zero is ignored, since it would shrink every card to no height.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);
  const first = shops[0];
  const gap = h(10);
  // Must agree with what renderItem draws: a gap above every card but the first. If the aspect
  // were 2, a width of 340 would give 170 for the first row and 170 plus the gap for the others.
  // The callback changes only with the width, the first branch or the gap.
  const rowHeight = useCallback(
    (shop: Shop) => width / shopCardAspectRatio + (shop === first ? 0 : gap),
    [width, first, gap],
  );
  if (shops.length === 0) {
    return (
      <View style={styles.noResults} testID="shopsNoResults">
        <Text style={[styles.noResultsTitle, { fontSize: sp(20) }]}>{tr('shopsNoResults')}</Text>
        <Text style={[styles.noResultsAdvice, { fontSize: sp(18) }]}>{tr('shopsAdvice')}</Text>
        <View style={{ height: h(150) }} />
      </View>
    );
  }
  // The header's height is given twice, as a view and as headerHeight, and the two must stay
  // equal. Card test ids use the position, not the branch id, so ShopCard0 is whichever branch
  // comes first.
  return (
    <RowList<Shop>
      listRef={listRef}
      data={shops}
      keyExtractor={(shop) => String(shop.id)}
      getItemType={() => 'shop'}
      rowHeight={rowHeight}
      drawDistance={drawDistance}
      header={<View style={{ height: h(40) }} />}
      headerHeight={h(40)}
      footer={<View style={{ height: h(60) }} />}
      onLayout={onLayout}
      renderItem={({ item, index }) => (
        <View>
          {index > 0 ? <View style={{ height: gap }} /> : null}
          <ShopCard shop={item} onPressed={controller.onShopPressed} testID={`ShopCard${index}`} />
        </View>
      )}
    />
  );
});

/**
 * Without anything to filter by, the first button and its gap are left out and the field, which
 * flexes, takes up their width.
 */
const SearchBox = observer(function SearchBox({ controller }: { controller: ShopsController }) {
  return (
    <View style={styles.searchRow}>
      {controller.canFilter ? (
        <>
          <QNIconButton
            asset="assets/icons/filter.png"
            iconSize={24}
            background={0xffffffff}
            radius={10}
            blur
            shadow
            onTap={controller.onFilteredTagsPressed}
            testID="filterTagsButton"
          />
          <View style={styles.gap10} />
        </>
      ) : null}
      <QNIconButton
        asset={controller.orderTypeIcon}
        iconSize={24}
        background={0xffffffff}
        radius={10}
        blur
        shadow
        onTap={controller.onOrderTypePressed}
        testID="orderTypeButton"
      />
      <View style={styles.gap10} />
      <SearchField controller={controller} />
    </View>
  );
});

/**
 * Text and colour both come from the controller's addressLine, so they change together. The icon
 * inside the field has its own handler: a tap on it goes to onLowerLocationButtonPressed, a tap
 * elsewhere to onSearchFieldPressed, whose promise is not awaited.
 */
const SearchField = observer(function SearchField({ controller }: { controller: ShopsController }) {
  const line = controller.addressLine;
  return (
    <Pressable
      onPress={() => void controller.onSearchFieldPressed()}
      style={[styles.field, { height: w(40), borderRadius: r(8) }]}
      accessibilityRole="button"
      testID="searchField"
    >
      <Blur
        enabled
        style={[StyleSheet.absoluteFill, { borderRadius: r(8) }]}
        child={
          <View style={styles.fieldFill}>
            <Text
              style={[styles.fieldText, { fontSize: sp(14), color: css(line.color) }]}
              numberOfLines={1}
              testID="searchFieldText"
            >
              {line.text}
            </Text>
            <QNIcon
              asset="assets/icons/location.png"
              size={24}
              onTap={controller.onLowerLocationButtonPressed}
              testID="locationButton"
            />
          </View>
        }
      />
    </Pressable>
  );
});

/**
 * Holds the fixed values; sizes that pass through the scale helpers are set inline at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  column: { flex: 1 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBox: { position: 'absolute' },
  loading: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  tagsRow: { height: 30, flexDirection: 'row', alignItems: 'center' },
  chips: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  chipText: { fontWeight: '600', color: '#000000' },
  gap2: { width: 2 },
  gap10: { width: 10 },
  gap30: { width: 30 },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResultsTitle: { fontWeight: '600', textAlign: 'center', color: '#000000' },
  noResultsAdvice: { fontWeight: '400', textAlign: 'center', color: '#000000' },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, overflow: 'hidden', boxShadow: [...boxShadow] },
  fieldFill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  fieldText: { flex: 1, fontWeight: '400', textAlign: 'center' },
});
