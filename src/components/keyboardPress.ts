type KeyEvent = {
  key: string;
  repeat?: boolean;
  target?: unknown;
  preventDefault: () => void;
};

function isLink(target: unknown): boolean {
  const element = target as { getAttribute?: (name: string) => string | null; tagName?: string };
  return element?.getAttribute?.('role') === 'link' || element?.tagName === 'A';
}

/**
 * react-native-web presses a control from the keyboard only in part: on Space only when its
 * role is "button", and on a link not even on Enter, since it leaves that to the browser's own
 * click, which a link without an address never gets. Links, tabs and check boxes spread these
 * props to answer both keys. Phones have no such key events and ignore the prop.
 */
export function keyboardPress(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const space = event.key === ' ' || event.key === 'Spacebar';
      if (!space && !(event.key === 'Enter' && isLink(event.target))) return;
      // Keeps Space from scrolling the page, and a held key from pressing again and again.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
