import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/app/config/app_colors';
import { screenHeight, screenWidth, sp } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { AppNavigation } from '@/app/navigation/app_navigation';
import { keyboardAvoidingBehavior } from '@/app/platform/keyboard';

import { NATIVE_DRIVER } from './animation_driver';
import { MessageBarLayer } from './message_bar';
import { OverlayScopeContext } from './overlay_scope';
import { overlayStore, type ModalEntry, type ModalKind } from './overlay_store';
import { coveredLayer, dialogName, useDialogFocus, useEscapeKey } from './web_semantics';

const BARRIER: Record<ModalKind, string> = {
  dialog: 'rgba(0,0,0,0.54)',
  sheet: 'rgba(0,0,0,0.54)',
  actionSheet: 'rgba(0,0,0,0.2)',
  loader: 'rgba(0,0,0,0.54)',
};
const DURATION: Record<ModalKind, number> = { dialog: 200, sheet: 250, actionSheet: 300, loader: 150 };
/** What a layer is called when its opener gave no label and its content shows no title. */
const DEFAULT_LABEL: Record<ModalKind, string> = {
  dialog: 'Dialog',
  sheet: 'Sheet',
  actionSheet: 'Choose an option',
  loader: 'Loading',
};

export function overlayLabel(entry: ModalEntry): string {
  return entry.options.label ?? tr(DEFAULT_LABEL[entry.kind]);
}

const DIALOG_INSET_X = 40;
const DIALOG_INSET_Y = 24;

/**
 * Each layer's fade, kept with the layer rather than the component: when the last open layer starts
 * closing it leaves the modal window (below), which draws it anew, and its fade-out goes on from
 * where it was.
 */
const fades = new WeakMap<ModalEntry, Animated.Value>();
function fadeOf(entry: ModalEntry): Animated.Value {
  let fade = fades.get(entry);
  if (!fade) {
    fade = new Animated.Value(0);
    fades.set(entry, fade);
  }
  return fade;
}

const ModalLayer = observer(function ModalLayer({ entry, covered }: { entry: ModalEntry; covered: boolean }) {
  const insets = useSafeAreaInsets();
  // The layer on top holds the focus; closing gives it back to where it was before.
  const boxId = `overlay-box-${entry.id}`;
  useDialogFocus(boxId, entry.closing ? 'closing' : covered ? 'covered' : 'top');
  const shown = fadeOf(entry);
  const { kind, options } = entry;
  const slides = kind === 'sheet' || kind === 'actionSheet';
  const height = screenHeight();

  const gone = useCallback(() => overlayStore.removeModal(entry), [entry]);
  const close = useCallback((result?: unknown) => entry.close(result), [entry]);
  const scope = useMemo(() => ({ close, titleId: entry.titleId }), [close, entry]);

  useEffect(() => {
    if (entry.closing) return;
    Animated.timing(shown, {
      toValue: 1,
      duration: DURATION[kind],
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [entry, kind, shown]);

  const closing = entry.closing;
  useEffect(() => {
    if (!closing) return;
    Animated.timing(shown, {
      toValue: 0,
      duration: DURATION[kind],
      easing: Easing.in(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) gone();
    });
  }, [closing, gone, kind, shown]);

  const barrierStyle = { opacity: shown };
  const boxStyle = slides
    ? { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] }
    : { opacity: shown, transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] };

  const onBarrier = () => {
    if (options.barrierDismissible) entry.close();
  };

  let box;
  if (kind === 'dialog') {
    box = (
      <View style={[styles.centre, { padding: DIALOG_INSET_Y }]} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.dialog,
            {
              width: Math.min(560, screenWidth() - 2 * DIALOG_INSET_X),
              maxHeight: height - 2 * DIALOG_INSET_Y - insets.top - insets.bottom,
              borderRadius: sp(22),
            },
            boxStyle,
          ]}
          testID="custom-dialog"
          nativeID={boxId}
          tabIndex={-1}
          accessibilityViewIsModal
        >
          {entry.content}
        </Animated.View>
      </View>
    );
  } else if (kind === 'loader') {
    box = (
      <Animated.View
        style={[styles.centre, boxStyle]}
        pointerEvents="none"
        testID="busy-overlay"
        nativeID={boxId}
        tabIndex={-1}
      >
        {entry.content}
      </Animated.View>
    );
  } else {
    box = (
      <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          style={[
            kind === 'sheet' ? styles.sheet : styles.actionSheet,
            kind === 'sheet' && {
              borderTopLeftRadius: sp(20),
              borderTopRightRadius: sp(20),
              height: options.height,
              maxHeight: height * 0.9,
            },
            { paddingBottom: insets.bottom },
            boxStyle,
          ]}
          testID={kind === 'sheet' ? 'bottom-sheet' : 'action-sheet'}
          nativeID={boxId}
          tabIndex={-1}
          accessibilityViewIsModal
        >
          {entry.content}
        </Animated.View>
      </KeyboardAvoidingView>
    );
  }

  return (
    <OverlayScopeContext.Provider value={scope}>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents={closing ? 'none' : 'box-none'}
        {...coveredLayer(covered || closing)}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER[kind] }, barrierStyle]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBarrier}
            accessible={false}
            testID={`overlay-barrier-${entry.id}`}
          />
        </Animated.View>
        {box}
      </View>
    </OverlayScopeContext.Provider>
  );
});

const goBack = () => void AppNavigation.back();

/**
 * Draws every overlay above the screens. While a dialog, sheet or the busy overlay is open, all
 * layers live in one modal window (the system back key and Escape land in its onRequestClose), with
 * the message bar on top; otherwise the bar floats over the screens, which stay usable. Layers that
 * are only fading out float too: the screen is the member's again as soon as the last layer starts
 * closing (a modal window would keep the focus and the taps for the length of the fade, and
 * typing right after a busy overlay would be lost).
 */
export const ZanvoOverlayHost = observer(function ZanvoOverlayHost() {
  const modals = overlayStore.modals;
  const floating = modals.every((entry) => entry.closing);
  // With only a message bar up, Escape is back too: it puts the bar away (a modal window hears it itself).
  useEscapeKey(goBack, floating && overlayStore.activeBar !== undefined);
  if (floating) {
    // Nothing lies over the screen while no bar shows (a checker would take an empty layer for a cover).
    if (modals.length === 0 && !overlayStore.activeBar) return null;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {modals.map((entry) => (
          <ModalLayer key={entry.id} entry={entry} covered={false} />
        ))}
        <MessageBarLayer />
      </View>
    );
  }
  const top = overlayStore.topModal() ?? modals[modals.length - 1];
  return (
    <Modal
      {...dialogName(top.titleId, overlayLabel(top))}
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => void AppNavigation.back()}
    >
      <View style={styles.fillAll}>
        {modals.map((entry) => (
          <ModalLayer key={entry.id} entry={entry} covered={entry !== top} />
        ))}
        <MessageBarLayer />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fillAll: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: AppColors.white, overflow: 'hidden' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.white, width: '100%', overflow: 'hidden' },
  actionSheet: { width: '100%' },
});
