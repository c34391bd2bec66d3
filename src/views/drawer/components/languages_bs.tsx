/*
 * Shows the interface languages as rows with checkbox icons, all driven by the `LanguageChoice`
 * passed in. A tap calls `choice.choose`, which writes the language; the tick then follows from
 * reading `choice.current` again, so no selection is held in the component. The same change also
 * affects the title and the sheet's direction, which are worked out at render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { ResumeTile } from '@/views/home/components/resume_bottom_sheet/components/resume_tile';
import { css } from '@/widgets/color';
import { DragLine } from '@/widgets/drag_line';
import { interfaceDirection } from '@/widgets/interface_direction';
import { sheetPanel } from '@/widgets/sheet_panel';
import { mainColor } from '@/widgets/store_colors';

import { languageNames, type LanguageChoice } from './language_choice';

/** The choice of the interface language; it stays open, the tick following the chosen row. */
export const LanguagesBS = observer(function LanguagesBS({ choice }: { choice: LanguageChoice }) {
  const current = choice.current;
  const main = css(mainColor());
  return (
    <View style={[styles.sheet, { direction: interfaceDirection() }]} testID="languagesSheet">
      <View style={styles.handle}>
        <DragLine />
      </View>
      <View style={{ height: 15 }} />
      <Text style={[styles.title, { fontSize: sp(14) }]}>{tr('chooseLanguage')}</Text>
      <View style={{ height: 15 }} />
      {choice.languages.map((language) => {
        // If the stored language is not among those offered, no row is ticked: with French stored
        // and only English and Hebrew listed, both boxes are empty.
        const chosen = language === current;
        return (
          <ResumeTile
            key={language}
            icon={chosen ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png'}
            title={languageNames[language]}
            value=""
            bold={chosen}
            trailingColor={main}
            titleSize={12}
            valueSize={12}
            onTap={() => choice.choose(language)}
            testID={`language_${language}`}
          />
        );
      })}
    </View>
  );
});

/**
 * `sheetPanel()` runs once, when the module loads. The paddings come after its spread and so win
 * over any of the same name.
 */
const styles = StyleSheet.create({
  sheet: {
    ...sheetPanel(),
    paddingHorizontal: 20,
    paddingBottom: 20,
    paddingTop: 10,
  },
  handle: { alignItems: 'center' },
  title: { fontWeight: '600' },
});
