/*
 * Draws a frosted button with the controller's language label, pinned near the right edge at a
 * height the controller sets. It keeps no state: a press is handed to the controller, and the
 * label is redrawn when the controller's value changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@/helper/scale';
import { Blur } from '@/widgets/blur';

import type { SplashController } from '../controller';

/** The current language's short name in the corner; a tap opens the choice of languages. */
export const LanguageButton = observer(function LanguageButton({
  controller,
}: {
  controller: SplashController;
}) {
  // The pressable clips its content, so the Android ripple and the blur both end at the rounded
  // corners. The translucent fill comes before the label and therefore lies under it.
  return (
    <View style={[styles.place, { top: controller.languageButtonTop }]}>
      <Pressable
        onPress={controller.onLanguagePressed}
        accessibilityRole="button"
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        style={({ pressed }) => [styles.clip, pressed ? styles.pressed : null]}
        testID="languageButton"
      >
        <Blur
          enabled
          style={[styles.box, { width: w(70), height: h(40) }]}
          child={
            <>
              <View style={[StyleSheet.absoluteFill, styles.fill]} />
              <Text style={[styles.label, { fontSize: sp(16) }]}>{controller.languageLabel}</Text>
            </>
          }
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // Logical pixels from the right edge, in either direction of writing.
  place: { position: 'absolute', right: 20 },
  clip: { borderRadius: 10, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  box: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  fill: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  label: { fontWeight: '400', color: '#000000' },
});
