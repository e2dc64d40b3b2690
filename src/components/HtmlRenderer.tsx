import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

export type HtmlRendererProps = {
  html: string;
  /** Width the fragment lays out in; the screen's width when left out. */
  contentWidth?: number;
  baseStyle?: MixedStyleDeclaration;
  /** Styles per tag, e.g. table rows wider than the screen. */
  tagsStyles?: Record<string, MixedStyleDeclaration>;
};

// Loaded only by HtmlBlock, so that the renderer stays out of the start-up script. It draws the
// server's markup as native views and runs none of its scripts.
export default function HtmlRenderer({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
}: HtmlRendererProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      defaultTextProps={{ allowFontScaling: false }}
    />
  );
}
