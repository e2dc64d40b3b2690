import type { ProductFixture } from '../fixtures/catalogue';

// Each variant (and each sub-variant) of a product is a product of its own, with an id made from
// the product's: 5004 → 500411 is its first variant's first sub-variant. The product's own id
// stands for its first variant (and that variant's first sub-variant).

export type Resolved = { product: ProductFixture; variant?: number; sub?: number };

export function variantProductId(base: number, variant: number, sub?: number): number {
  return base * 100 + (variant + 1) * 10 + (sub === undefined ? 0 : sub + 1);
}

export function resolveProduct(products: ProductFixture[], id: number): Resolved | undefined {
  const own = products.find((p) => p.ProductId === id);
  if (own) {
    if (!own.Variants?.length) return { product: own };
    return {
      product: own,
      variant: 0,
      ...(own.Variants[0]?.SubVariants?.length ? { sub: 0 } : {}),
    };
  }
  const base = products.find((p) => p.ProductId === Math.floor(id / 100));
  const variant = Math.floor((id % 100) / 10) - 1;
  const sub = (id % 10) - 1;
  const named = base?.Variants?.[variant];
  if (!base || !named) return undefined;
  const subs = named.SubVariants ?? [];
  if (subs.length === 0) return sub === -1 ? { product: base, variant } : undefined;
  return sub >= 0 && sub < subs.length ? { product: base, variant, sub } : undefined;
}

/** The variant a cart line names: its sub-variant's name, else its variant's, else none. */
export function variantLabel({ product, variant, sub }: Resolved): string {
  const named = variant === undefined ? undefined : product.Variants?.[variant];
  const subName = sub === undefined ? undefined : named?.SubVariants?.[sub];
  return subName ?? named?.Name ?? '';
}
