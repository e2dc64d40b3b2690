type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };

/**
 * react-native-web presses a control on Enter, but on Space only when its role is "button".
 * Links, tabs and check boxes are expected to answer Space too, so they spread these props.
 * Phones have no such key events and ignore the prop.
 */
export function pressOnSpace(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Keeps the page from scrolling, and a held key from flipping the control again and again.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
