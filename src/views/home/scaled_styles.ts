import { StyleSheet } from 'react-native';

import { h, sp, w } from '@/helper/scale';

/**
 * A style sheet of lengths scaled to the screen, made again only when the screen's size or font
 * setting changes: a view drawn many times (a menu row) hands the same style objects each time, so
 * they are resolved once rather than at every drawing. Read inside an observer, it draws the view
 * again when the size changes, as reading the lengths directly would.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let made: T | undefined;
  let madeFor = '';
  return () => {
    const now = `${w(1)} ${h(1)} ${sp(1)}`;
    if (made === undefined || now !== madeFor) {
      made = StyleSheet.create(make());
      madeFor = now;
    }
    return made;
  };
}

/** The writing direction of a view as a style of its own, for style lists. */
export const directionStyles = StyleSheet.create({ ltr: { direction: 'ltr' }, rtl: { direction: 'rtl' } });
