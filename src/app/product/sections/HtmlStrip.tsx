import { ScrollView, useWindowDimensions } from 'react-native';

import { hasMarkup, HtmlBlock } from '@/components/HtmlBlock';
import { Theme } from '@/components/Theme';

/** Server HTML whose table rows are one and a half screens wide, in a strip that scrolls sideways. */
export function HtmlStrip({ html, label = 'Price table' }: { html: string; label?: string }) {
  const { width } = useWindowDimensions();
  // Plain text wraps at the screen's width instead: a sideways strip would draw it as one line.
  if (!hasMarkup(html)) return <HtmlBlock html={html} baseStyle={{ color: Theme.colors.text }} />;
  return (
    // Focusable and named, so that a keyboard can scroll it too; its scroll bar says that the
    // table goes on past the screen's edge.
    <ScrollView
      horizontal
      focusable
      role="region"
      aria-label={label}
      showsHorizontalScrollIndicator
    >
      <HtmlBlock
        html={html}
        contentWidth={width}
        tagsStyles={{
          tr: { width: width * 1.5 },
          td: { paddingTop: 5, paddingBottom: 5 },
          body: { color: Theme.colors.text },
          head: { color: Theme.colors.text },
        }}
      />
    </ScrollView>
  );
}
