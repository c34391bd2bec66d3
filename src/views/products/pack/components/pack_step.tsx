/*
 * Draws one level of a pack as a heading with its rule and a chosen/allowed counter, followed by
 * the level's cards. The count, the limit and the switch for showing errors come from
 * PackController, while the wording depends on whether the level can be skipped. The rule and the
 * counter share one colour, so they turn red together.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/helper/scale';
import type { LevelModel } from '@/models/product_model/level_model';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';

import { PackController } from '../controller';
import { MasterLevel } from './level_type/master';

const grey = '#7E7B7B';
const red = '#F44336';

/** "pick TWO salads" → "Pick two salads". */
export function sentenceCase(text: string): string {
  // The empty text is returned first because it has no first character to call `toUpperCase` on.
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/** The rule of a level: how many it takes. */
export function levelRule(level: LevelModel, max: number): string {
  // A level that can be skipped gets 'canChoice' even when `max` is 1. The wording for one is kept
  // for required levels: 1 gives 'mustChooseOne', 3 gives 'mustChoice' with the number 3.
  if (level.canSkip) return tr('canChoice', { number: max });
  return max === 1 ? tr('mustChooseOne') : tr('mustChoice', { number: max });
}

export interface PackStepProps {
  /** The level as the current pack holds it. */
  level: LevelModel;
}

/** One level of the pack: its description, rule and counter above its product cards. */
export const PackStep = observer(function PackStep({ level }: PackStepProps) {
  const controller = useFind(PackController);
  const max = controller.maxOf(level);
  const count = controller.countOf(level);
  // A required level counts as unmet until it is full: with a `max` of 3, a count of 2 turns red
  // and a count of 3 stays grey. Nothing is red until the controller sets `showErrors`, and a
  // level that can be skipped stays grey even then.
  const unmet = controller.showErrors && !level.canSkip && count < max;
  const tint = { color: unmet ? red : grey };
  // The margins make the line and its space 10 high in all: 4.85 above, 0.3 of line and 4.85
  // below.
  return (
    <View testID={`packStep${level.id}`}>
      <View style={[styles.divider, { marginVertical: (10 - 0.3) / 2 }]} />
      <View style={{ height: w(10) }} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: sp(16) }]} numberOfLines={2}>
            {sentenceCase(level.description.value)}
          </Text>
          <Text style={[{ fontSize: sp(15) }, tint]} testID={`levelRule${level.id}`}>
            {levelRule(level, max)}
          </Text>
        </View>
        <View style={styles.counter}>
          <Text style={[styles.title, { fontSize: sp(16) }]} numberOfLines={1}>
            {level.canSkip ? '' : tr('required')}
          </Text>
          <Text style={[{ fontSize: sp(15) }, tint]} numberOfLines={1} testID={`levelCounter${level.id}`}>
            {`${count}/${max}`}
          </Text>
        </View>
      </View>
      <View style={{ height: w(10) }} />
      <MasterLevel level={level} />
    </View>
  );
});

/**
 * `counter` has no flex, so it is as wide as its own text and `texts` takes the rest of the row.
 */
const styles = StyleSheet.create({
  divider: { height: 0.3, backgroundColor: '#000000' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 6 },
  counter: { alignItems: 'flex-end' },
  title: { color: '#000000' },
});
