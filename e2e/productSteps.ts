import type { Locator, Page } from 'playwright-core';

import { expectText, waitForApiQuiet } from './harness';
import { homeLabels } from '../demo-api/fixtures/labels';
import { productLabels } from '../demo-api/fixtures/productDetail';

/** From Home, signed in, to the page of the product of this name, once it has loaded. */
export async function openProductFromHome(page: Page, name: string): Promise<void> {
  await expectText(page, homeLabels.ProductSearchPlaceholder ?? '', 30_000);
  await page.getByText(name, { exact: true }).first().click();
  await page.getByRole('button', { name: productLabels.CompareButton }).waitFor();
  await waitForApiQuiet(page);
}

/** The product page's add-to-cart sheet, opened. */
export async function openCartSheet(page: Page): Promise<Locator> {
  await page
    .getByRole('button', { name: productLabels.AddToCartButton, exact: true })
    .first()
    .click();
  const sheet = page.getByTestId('cart-sheet');
  await sheet.waitFor();
  return sheet;
}
