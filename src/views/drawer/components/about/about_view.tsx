/*
 * Draws a titled page with a thin rule and the loaded store's about text, justified and
 * scrollable. The text comes from the store held by QNController, while the title and the layout
 * direction follow the interface language.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { sp } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { PlainHeader } from '@/widgets/plain_header';
import { interfaceDirection } from '@/widgets/interface_direction';

/** The page "/about": the brand's about text in the interface language. */
export const AboutView = observer(function AboutView() {
  // Read during render, so that the observer wrapper can redraw the page when an observable behind
  // this text changes.
  const text = useFind(QNController).quendel.aboutText.value;
  return (
    <View style={[styles.page, { direction: interfaceDirection() }]} testID="aboutView">
      <PlainHeader title={tr('about')} />
      <View style={styles.rule} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.text, { fontSize: sp(15) }]} testID="aboutText">
          {text}
        </Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  rule: { height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 20 },
  content: { padding: 20 },
  text: { textAlign: 'justify' },
});
