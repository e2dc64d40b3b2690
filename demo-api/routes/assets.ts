/*
 * Serves the locale data and draws pictures on request as SVG. A picture request is checked for
 * its file name and kind, describe then looks up the colour and texts in the store's catalogue,
 * and pictureSvg draws them at the size set for that kind. A request that fails at either stage
 * gets a 404.
 */
import type { FastifyInstance } from 'fastify';

import { locales } from '../fixtures/locales';
import type { RouteContext } from '../lib/context';
import { fail } from '../lib/envelope';
import { pictureSvg } from '../lib/pictures';

const SIZES = {
  product: { width: 400, height: 400 },
  banner: { width: 720, height: 400 },
  brand: { width: 240, height: 240 },
  news: { width: 720, height: 400 },
} as const;

/**
 * Follows the keys of SIZES. A kind added there also needs a case in describe, or its pictures end
 * as 404.
 */
type Kind = keyof typeof SIZES;

export function assetRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Every language in one reply: the app's loader asks once for all of them.
  app.get('/api/locales', async () => locales);

  app.get<{ Params: { kind: string; file: string } }>(
    '/pictures/:kind/:file',
    async (request, reply) => {
      const { kind, file } = request.params;
      // Accepts one to nine digits and ".svg", so "5004.svg" gives 5004. The limit keeps the
      // number well within exact integer range.
      const match = /^(\d{1,9})\.svg$/.exec(file);
      if (!match || !(kind in SIZES)) return fail(reply, 404, 'Not found');
      const n = Number(match[1]);
      const look = describe(ctx, kind as Kind, n);
      if (!look) return fail(reply, 404, 'Not found');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .send(pictureSvg({ ...SIZES[kind as Kind], ...look }));
    },
  );
}

function describe(
  ctx: RouteContext,
  kind: Kind,
  n: number,
): { colour: string; title: string; subtitle?: string } | undefined {
  const { store } = ctx;
  switch (kind) {
    case 'product': {
      const product = store.catalogue.product(n);
      // A product whose brand is not found still gets a picture, in the grey fallback below; only
      // a missing product gives nothing.
      const brand = product && store.catalogue.brands.find((b) => b.Id === product.BrandId);
      return (
        product && {
          colour: brand?.Colour ?? '#555555',
          title: product.Name,
          subtitle: product.PartNumber,
        }
      );
    }
    case 'banner': {
      const banner = store.catalogue.banners.find((b) => b.Id === n);
      return banner && { colour: banner.Colour, title: banner.Title, subtitle: 'Corvane Trade' };
    }
    case 'brand': {
      const brand = store.catalogue.brands.find((b) => b.Id === n);
      return brand && { colour: brand.Colour, title: brand.Name };
    }
    // No lookup happens here, so every number has a news picture.
    case 'news':
      return { colour: '#333333', title: `News ${n}`, subtitle: 'Corvane Trade' };
  }
}
