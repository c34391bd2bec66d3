/*
 * Turns the overlay entries held by `nav` into full-screen layers, each a dimmed barrier with the
 * dialog or sheet above it. Data flows one way: the observer reads `nav`, and taps and drags only
 * call `nav.dismiss`, which changes the history and so causes the next render. A closed entry
 * stays mounted with `leaving` set while its progress runs back to 0. `nav.finishLeaving` then
 * drops it, either at the end of that animation or on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { nav, type DialogEntry, type OverlayEntry, type SheetEntry } from './navigator';
import { RouteContext } from './route_context';

const DIM = 'rgba(0, 0, 0, 0.54)';
const DIALOG_MS = 200;
const SHEET_MS = 250;
/** A sheet not allowed the full height takes at most this share of it. */
const SHEET_SHARE = 9 / 16;
/**
 * The web has no native animation driver. Elsewhere it can be used because only opacity and
 * transform are animated here.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * Draws the dialogs and sheets opened over one page, on that page: a page pushed later covers them,
 * and they show again, as they were, when it closes.
 */
export const OverlayHost = observer(function OverlayHost({ anchor }: { anchor: string }) {
  const overlays = nav.overlaysOn(anchor);
  if (overlays.length === 0) return null;
  // An entry keeps its key when it moves from open to leaving, so its item stays mounted and fades
  // from where it is instead of starting again at 0.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.map((entry) => (
        <OverlayItem key={entry.key} entry={entry} leaving={nav.isLeaving(entry.key)} />
      ))}
    </View>
  );
});

function OverlayItem({ entry, leaving }: { entry: OverlayEntry; leaving: boolean }) {
  // Memoised so that a re-render doesn't hand context readers a new object. Lookups made in the
  // content are owned by the overlay, while route arguments come from the page under it.
  const scope = useMemo(() => ({ owner: entry.key, page: entry.anchor }), [entry.key, entry.anchor]);
  const body = typeof entry.content === 'function' ? entry.content() : entry.content;
  return (
    <RouteContext.Provider value={scope}>
      {entry.kind === 'dialog' ? (
        <DialogLayer entry={entry} leaving={leaving}>
          {body}
        </DialogLayer>
      ) : (
        <SheetLayer entry={entry} leaving={leaving}>
          {body}
        </SheetLayer>
      )}
    </RouteContext.Provider>
  );
}

/** 0 → 1 when shown, back to 0 when leaving; then the entry is dropped. */
function useProgress(key: string, leaving: boolean, durationMs: number): Animated.Value {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    // `finished` is false when the cleanup stops the animation, so an interrupted run never drops
    // the entry. Closing at progress 0.6 stops the entry run and starts a new one from 0.6 to 0.
    animation.start(({ finished }) => {
      if (finished && leaving) nav.finishLeaving(key);
    });
    return () => animation.stop();
  }, [progress, key, leaving, durationMs]);
  // Unmounted with its page: nothing left to animate.
  useEffect(() => () => nav.finishLeaving(key), [key]);
  return progress;
}

function DialogLayer({
  entry,
  leaving,
  children,
}: {
  entry: DialogEntry;
  leaving: boolean;
  children: React.ReactNode;
}) {
  const { barrierDismissible = true, barrierColor = DIM, durationMs = DIALOG_MS } = entry.options;
  const progress = useProgress(entry.key, leaving, durationMs);
  // While leaving, the layer ignores touches, so the page below can be used before the fade ends.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={leaving ? 'none' : 'auto'} testID="dialog-layer">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="dialog-barrier"
          accessibilityLabel="Close"
          onPress={() => barrierDismissible && nav.dismiss(entry.key)}
        />
      </Animated.View>
      <Animated.View style={[styles.centre, { opacity: progress }]} pointerEvents="box-none">
        {children}
      </Animated.View>
    </View>
  );
}

function SheetLayer({
  entry,
  leaving,
  children,
}: {
  entry: SheetEntry;
  leaving: boolean;
  children: React.ReactNode;
}) {
  const {
    dismissible = true,
    enableDrag = true,
    fullHeight = false,
    barrierColor = DIM,
    durationMs = SHEET_MS,
  } = entry.options;
  const progress = useProgress(entry.key, leaving, durationMs);
  const [height, setHeight] = useState(800);
  const drag = useState(() => new Animated.Value(0))[0];
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Small or mostly sideways moves stay with the content: dy 10 with dx 4 starts a drag, dy
        // 10 with dx 12 does not.
        onMoveShouldSetPanResponder: (_, g) => enableDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        // Clamped at 0 so that an upward drag can't lift the sheet off the bottom edge.
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // A 400-high sheet closes when released more than 100 down, or after a faster flick;
          // otherwise it springs back.
          if (g.dy > height / 4 || g.vy > 0.7) nav.dismiss(entry.key);
          else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start(),
      }),
    [drag, enableDrag, entry.key, height],
  );
  // The drag offset is added to the slide, so a sheet released at 120 leaves from there, not from
  // its resting place.
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    drag,
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={leaving ? 'none' : 'auto'} testID="sheet-layer">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="sheet-barrier"
          accessibilityLabel="Close"
          onPress={() => dismissible && nav.dismiss(entry.key)}
        />
      </Animated.View>
      <KeyboardAvoidingView
        style={styles.bottom}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        pointerEvents="box-none"
      >
        <Animated.View
          style={[
            styles.sheet,
            { maxHeight: fullHeight ? '100%' : `${SHEET_SHARE * 100}%` },
            { transform: [{ translateY }] },
          ]}
          onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
          {...pan.panHandlers}
        >
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
const styles = StyleSheet.create({
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  bottom: { ...fill, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
});
