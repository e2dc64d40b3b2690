import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet, View } from 'react-native';

import type { ModalLayerProps } from './modalLayerTypes';

export type { ModalLayerProps } from './modalLayerTypes';

/**
 * The open layers, the front one last. Everything but the front one (the app itself included)
 * is made inert: out of the accessibility tree, unreachable by Tab and deaf to the pointer, as a
 * phone's own modal leaves the screen behind it.
 */
const layers: HTMLElement[] = [];

function appRoot(): HTMLElement | null {
  return document.getElementById('root');
}

function applyInert(): void {
  const front = layers[layers.length - 1];
  const behind = [appRoot(), ...layers].filter((el): el is HTMLElement => el !== null);
  for (const el of behind) {
    if (front && el !== front) el.setAttribute('inert', '');
    else el.removeAttribute('inert');
  }
}

function tabbable(container: HTMLElement): HTMLElement[] {
  return Array.from(
    container.querySelectorAll<HTMLElement>('[tabindex], a[href], button, input, textarea, select'),
  ).filter((el) => {
    if (el.tabIndex < 0 || el.closest('[inert]') || el.hasAttribute('disabled')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
}

/**
 * A modal layer over the whole page: one named dialog that takes the focus when it opens, keeps
 * Tab and Shift+Tab inside, closes on Escape (through `onRequestClose`) and gives the focus back
 * where it was when it goes. The web's stand-in for React Native's Modal, whose web form marks
 * its box modal before it is a dialog and leaves the page behind it reachable.
 */
export function ModalLayer(props: ModalLayerProps) {
  if (!props.visible || typeof document === 'undefined') return null;
  return createPortal(<OpenLayer {...props} />, document.body);
}

function OpenLayer({
  onRequestClose,
  animationType = 'none',
  role = 'dialog',
  label,
  children,
  testID,
}: ModalLayerProps) {
  const box = useRef<View>(null);
  const [shown] = useState(() => new Animated.Value(animationType === 'none' ? 1 : 0));
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [shown]);

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const returnTo = document.activeElement as HTMLElement | null;
    layers.push(element);
    applyInert();
    (tabbable(element)[0] ?? element).focus();

    const onKey = (event: KeyboardEvent) => {
      if (layers[layers.length - 1] !== element) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabbable(element);
      if (stops.length === 0) {
        event.preventDefault();
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const edge = event.shiftKey ? at <= 0 : at === -1 || at === stops.length - 1;
      if (!edge) return;
      event.preventDefault();
      stops[event.shiftKey ? stops.length - 1 : 0]?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      layers.splice(layers.indexOf(element), 1);
      applyInert();
      // Back where it was, unless that went with the screen a button of the layer left.
      if (returnTo && document.body.contains(returnTo) && !returnTo.closest('[inert]')) {
        returnTo.focus();
      }
    };
  }, []);

  const motion =
    animationType === 'slide'
      ? {
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] }) },
          ],
        }
      : { opacity: shown };
  return (
    <View
      ref={box}
      role={role}
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={styles.layer}
      testID={testID}
    >
      <Animated.View style={[styles.fill, motion]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  fill: { flex: 1 },
});
