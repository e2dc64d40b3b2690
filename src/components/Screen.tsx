import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { screenElementId } from '@/platform/screenFocus';

import { Theme } from './Theme';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

export type ScreenProps = {
  children?: ReactNode;
  /** The content scrolls, and taps on its buttons land while the keyboard is up. */
  scroll?: boolean;
  /** The screen shrinks above the keyboard, so what sits under a form stays in reach. */
  avoidKeyboard?: boolean;
  /** Dragging the content puts the keyboard away. */
  dismissKeyboardOnDrag?: boolean;
  /** The edges kept clear of the status bar, notch and home indicator. */
  edges?: readonly Edge[];
  background?: string;
  /**
   * Drawn above the content and kept still while it scrolls; its band reaches up under the
   * status bar in the header's colour.
   */
  header?: ReactNode;
  headerBackground?: string;
  /** Drawn under the content and kept still while it scrolls, clear of the home indicator. */
  footer?: ReactNode;
  /** Drawn behind everything else, from edge to edge, and kept still while the content scrolls. */
  backdrop?: ReactNode;
  /** The scrolling content's own style; the insets are added to its padding. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The frame every screen sits in. The insets are added to the padding of whatever meets the edge:
 * the header or footer when there is one, else the scrolling content (so it may scroll under the
 * status bar), else the frame itself.
 */
export function Screen({
  children,
  scroll = false,
  avoidKeyboard = false,
  dismissKeyboardOnDrag = false,
  edges = ALL_EDGES,
  background = Theme.colors.background,
  header,
  headerBackground,
  footer,
  backdrop,
  contentStyle,
  testID,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  // Named after its route unless told otherwise, so that tests and journeys can tell screens apart.
  const route = useContext(NavigationRouteContext);
  testID ??= route ? `screen-${route.name}` : undefined;
  // The browser finds the screen a navigation has just shown by this, to give it the focus.
  const nativeID = route ? screenElementId(route.key) : undefined;
  const inset = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  const top = inset('top');
  const bottom = inset('bottom');
  const topOnFrame = header === undefined && !scroll;
  const bottomOnFrame = footer === undefined && !scroll;

  const frameStyle: StyleProp<ViewStyle> = [
    styles.frame,
    { backgroundColor: background, paddingLeft: inset('left'), paddingRight: inset('right') },
    topOnFrame && { paddingTop: top },
    bottomOnFrame && { paddingBottom: bottom },
  ];

  const body = scroll ? (
    <ScrollView
      contentContainerStyle={withPadding(contentStyle, {
        top: header === undefined ? top : 0,
        bottom: footer === undefined ? bottom : 0,
      })}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={dismissKeyboardOnDrag ? 'on-drag' : undefined}
    >
      {children}
    </ScrollView>
  ) : header !== undefined || footer !== undefined || backdrop !== undefined ? (
    <View style={styles.body}>{children}</View>
  ) : (
    children
  );

  const content = (
    <>
      {backdrop}
      {header !== undefined ? (
        <View style={{ paddingTop: top, backgroundColor: headerBackground }}>{header}</View>
      ) : null}
      {body}
      {footer !== undefined ? <View style={{ paddingBottom: bottom }}>{footer}</View> : null}
    </>
  );

  if (!avoidKeyboard) {
    return (
      <View style={frameStyle} testID={testID} nativeID={nativeID}>
        {content}
      </View>
    );
  }
  // iOS leaves the window as it is under the keyboard; Android resizes the window itself.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={frameStyle}
      testID={testID}
      nativeID={nativeID}
    >
      {content}
    </KeyboardAvoidingView>
  );
}

/** The style with the insets added to its own top and bottom padding. */
function withPadding(
  style: StyleProp<ViewStyle>,
  extra: { top: number; bottom: number },
): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const side = (own: ViewStyle['paddingTop']) => own ?? flat.paddingVertical ?? flat.padding ?? 0;
  return {
    ...flat,
    paddingTop: add(side(flat.paddingTop), extra.top),
    paddingBottom: add(side(flat.paddingBottom), extra.bottom),
  };
}

function add(padding: ViewStyle['paddingTop'], inset: number): ViewStyle['paddingTop'] {
  if (inset === 0) return padding;
  return typeof padding === 'number' ? padding + inset : inset;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
