/*
 * Lays out the header, the two-column grid of tags and the skip button below it. Everything shown
 * comes from `TagsController`; a tapped cell and the skip button both call back into it, and it
 * does the navigating.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { SkipButton } from '@/views/area_tags/area_tags_view';
import { Header } from '@/widgets/header';
import { PlainList } from '@/widgets/plain_list';
import { interfaceDirection } from '@/widgets/interface_direction';

import { QNTag } from './components/qn_tag';
import { TagsController } from './tags_controller';

/** "/tags": the brand's tags in two columns, one to choose or "skip1". */
export const TagsView = observer(function TagsView() {
  const controller = useFind(TagsController);
  // The tags are copied into a new array during this render, so the observer sees every element
  // read and redraws when the list changes. `columnWrapperStyle` spaces the columns and the
  // separator spaces the rows, both by `w(10)`.
  return (
    <View style={[styles.screen, { direction: interfaceDirection() }]} testID="tagsView">
      <Header title={controller.title} subtitle={tr('tagsSubtitle')} />
      <View style={{ height: h(50) }} />
      <PlainList
        style={styles.grid}
        contentContainerStyle={{ paddingHorizontal: w(20) }}
        data={[...controller.tags]}
        numColumns={2}
        keyExtractor={(tag) => String(tag.id)}
        columnWrapperStyle={{ gap: w(10) }}
        ItemSeparatorComponent={() => <View style={{ height: w(10) }} />}
        renderItem={({ item, index }) => <QNTag tag={item} controller={controller} testID={`tag${index}`} />}
      />
      <SkipButton color={controller.startColor} onPressed={controller.onMaybeLaterPressed} testID="Tags2" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flex: 1 },
});
