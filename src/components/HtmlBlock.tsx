import { lazy, Suspense } from 'react';

import type { HtmlRendererProps } from './HtmlRenderer';

// The web export puts a dynamically imported module into a chunk of its own, fetched the first
// time a screen shows server HTML.
const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

/** A fragment of server HTML; nothing while it is empty or not text. */
export function HtmlBlock({ html, ...rest }: Omit<HtmlRendererProps, 'html'> & { html: unknown }) {
  if (typeof html !== 'string' || html.trim() === '') return null;
  return (
    <Suspense fallback={null}>
      <HtmlRenderer html={html} {...rest} />
    </Suspense>
  );
}
