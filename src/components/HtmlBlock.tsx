import { StyleSheet, type TextStyle } from 'react-native';

import { CustomText } from './CustomText';
import type { HtmlRendererProps } from './HtmlRenderer';
import { preloadable } from './preloadable';

// The web export puts a dynamically imported module into a chunk of its own, fetched once the
// app is idle or the first time a screen shows server HTML, whichever comes first.
const renderer = preloadable(
  () => import('./HtmlRenderer').then((m) => m.default),
  () => null,
);

export const preloadHtml = renderer.preload;

// A tag, a comment or a character reference: anything that reads differently as HTML.
const MARKUP = /<[a-z!/?]|&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;

/** Whether a server text needs the HTML renderer to be drawn as the server meant it. */
export function hasMarkup(text: string): boolean {
  return MARKUP.test(text);
}

/**
 * A fragment of server HTML; nothing while it is empty or not text. A text without markup is
 * drawn as plain text, its white space run together as HTML would, without waiting for the
 * renderer.
 */
export function HtmlBlock({ html, ...rest }: Omit<HtmlRendererProps, 'html'> & { html: unknown }) {
  if (typeof html !== 'string' || html.trim() === '') return null;
  if (!hasMarkup(html)) {
    return (
      <CustomText
        translate={false}
        style={[styles.text, rest.baseStyle as TextStyle, rest.tagsStyles?.body as TextStyle]}
      >
        {html.replace(/\s+/g, ' ').trim()}
      </CustomText>
    );
  }
  return <renderer.Component html={html} {...rest} />;
}

const styles = StyleSheet.create({
  // The renderer's own size for body text.
  text: { fontSize: 14 },
});
