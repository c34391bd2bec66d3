/*
 * Lists the controller's address suggestions on a blurred panel below the search bar. The panel
 * follows the observable list: it appears with the first suggestions, and a press hands the whole
 * suggestion back to the controller, which moves the map there and empties the list.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { h, r, sp, w } from '@/helper/scale';
import type { Suggestion } from '@/services/google_places/suggestion';
import { Blur } from '@/widgets/blur';
import { QNIcon } from '@/widgets/qn_icon';

import type { MapController } from '../map_controller';

function SuggestionTile({
  suggestion,
  onPressed,
  index,
}: {
  suggestion: Suggestion;
  onPressed: () => void;
  /**
   * Serves the testID only; the press already carries its suggestion.
   */
  index: number;
}) {
  return (
    <Pressable
      onPress={onPressed}
      style={[styles.tile, { paddingVertical: h(8), gap: w(10) }]}
      testID={`suggestion_${index}`}
    >
      <QNIcon asset="assets/icons/location_marker.png" size={w(24)} />
      <Text style={[styles.text, { fontSize: sp(13) }]}>{suggestion.description}</Text>
    </Pressable>
  );
}

/** The address suggestions under the search field, while there are any. */
export const SuggestionsList = observer(function SuggestionsList({
  controller,
}: {
  controller: MapController;
}) {
  const list = controller.suggestions;
  // Without this an empty list would still leave the padded panel on the map.
  if (list.length === 0) return null;
  // The key joins place id and position, so two suggestions with the same id still get different
  // keys. A divider is drawn before every row but the first: three suggestions get two dividers.
  return (
    <View style={[styles.anchor, { top: h(130), start: w(20), end: w(20) }]} testID="suggestionsList">
      <Blur
        enabled
        style={[styles.box, { borderRadius: r(10), paddingHorizontal: w(10), paddingVertical: h(10) }]}
        child={list.map((s, i) => (
          <View key={`${s.placeId}-${i}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <SuggestionTile
              suggestion={s}
              index={i}
              onPressed={() => void controller.onSuggestionPressed(s)}
            />
          </View>
        ))}
      />
    </View>
  );
});

/**
 * The flexible text takes the width left by the icon, so a long address wraps inside the row.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute' },
  box: { backgroundColor: 'rgba(255, 255, 255, 0.8)', boxShadow: [...boxShadow] },
  tile: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontFamily: 'Rubik', color: '#000' },
  divider: { height: 1, backgroundColor: '#7E7B7B' },
});
