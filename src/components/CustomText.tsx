import { isValidElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { i18n } from '@/i18n';

import { Theme } from './Theme';

type Props = {
  children?: unknown;
  translate?: boolean;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** What the text is to a screen reader: a screen's title is its heading, an error an alert. */
  role?: Extract<TextProps['role'], 'heading' | 'alert'>;
  /** A text that changes in place, read out when it does. */
  'aria-live'?: TextProps['aria-live'];
};

export function CustomText({
  children,
  translate = true,
  style,
  numberOfLines,
  role,
  'aria-live': ariaLive,
}: Props) {
  // Subscribing here is what redraws every text once the tables arrive.
  const { t } = useTranslation(undefined, { i18n });
  const content = translate ? translated(children, t) : drawable(children);
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      role={role}
      aria-live={ariaLive}
      style={[styles.base, style]}
    >
      {content}
    </Text>
  );
}

function translated(children: unknown, t: (key: string) => string): ReactNode {
  if (typeof children === 'string') return t(children);
  if (Array.isArray(children)) {
    return children
      .map((element: unknown) => {
        if (typeof element === 'string') return t(element);
        if (typeof element === 'number') return t(String(element));
        return '';
      })
      .join('');
  }
  return null;
}

// Server fields reach this widget untranslated as they come; a record where a text was
// expected must draw as nothing rather than take the screen down.
function drawable(children: unknown): ReactNode {
  if (Array.isArray(children)) return children.map(drawable);
  if (typeof children === 'string' || typeof children === 'number') return children;
  if (isValidElement(children)) return children;
  return null;
}

const styles = StyleSheet.create({
  base: { color: Theme.colors.text },
});
