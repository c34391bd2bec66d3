/*
 * Shows the brand's areas as a list under a header, with a skip button below it. The controller
 * supplies the data and the colour and handles the presses; a card gets the whole controller, so
 * it can tell by itself whether it is the chosen one. The list takes the height left over, which
 * keeps the skip button below it however many areas there are.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { h, screenSize, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { Header } from '@/widgets/header';
import { QNButton } from '@/widgets/qn_button';
import { PlainList } from '@/widgets/plain_list';
import { interfaceDirection } from '@/widgets/interface_direction';

import { AreaTagsController } from './area_tags_controller';
import { AreaTagWidget, AreaTagWidgetNoImage } from './components/area_tag_widget';

/** "/area_tags": the brand's areas, one to choose or "skip1". */
export const AreaTagsView = observer(function AreaTagsView() {
  const controller = useFind(AreaTagsController);
  // Chosen once for the whole list, by the brand's flag and not by whether a given area has a
  // picture. Both components take the same props.
  const Entry = controller.showImages ? AreaTagWidget : AreaTagWidgetNoImage;
  return (
    <View style={[styles.screen, { direction: interfaceDirection() }]} testID="areaTagsView">
      <Header title={controller.title} subtitle={tr('areaTagsSubtitle')} />
      <View style={{ height: h(50) }} />
      <PlainList
        style={styles.list}
        contentContainerStyle={{ paddingHorizontal: w(20) }}
        data={controller.areaTags}
        keyExtractor={(areaTag) => String(areaTag.id)}
        ItemSeparatorComponent={() => <View style={{ height: w(10) }} />}
        renderItem={({ item, index }) => (
          <Entry areaTag={item} controller={controller} testID={`areaTag${index}`} />
        )}
      />
      <SkipButton color={controller.startColor} onPressed={controller.onMaybeLaterPressed} testID="Tags1" />
    </View>
  );
});

/** "skip1" between its two gaps. */
export function SkipButton({
  color,
  onPressed,
  testID,
}: {
  color: number;
  /**
   * Called without its object: the area controller's method can be passed bare because
   * makeAutoObservable binds it through autoBind.
   */
  onPressed: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.skip, { paddingVertical: h(50) }]}>
      <QNButton
        text="skip1"
        bold
        color={css(color)}
        textColor="#FFFFFF"
        width={0.6 * screenSize().width}
        onPressed={onPressed}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  skip: { alignItems: 'center' },
});
