import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  expectText,
  journey,
  loginTexts,
  throwawayAccounts,
  waitForApiQuiet,
  waitForLoginForm,
  waitForRequest,
} from './harness';
import { products } from '../demo-api/fixtures/catalogue';
import {
  addressLabels,
  cartLabels,
  orderPlacedLabels,
  summaryLabels,
} from '../demo-api/fixtures/checkout';
import { homeLabels } from '../demo-api/fixtures/labels';
import { productLabels } from '../demo-api/fixtures/productDetail';

// An account of this file's own, with an empty cart: the order placed here is its only one.
const account = throwawayAccounts[6]!;
const HAMMER = products.find((p) => p.ProductId === 5001)!.Name;

type Focus = {
  name: string;
  testId: string;
  role: string;
  checked: string | null;
  /** The focus ring drawn around it: the outline's width in pixels, 0 for none. */
  ring: number;
};

/** What a screen reader would say of the focused element: its name, and what it is. */
function focus(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      name: (el?.getAttribute('aria-label') ?? el?.innerText ?? '').replace(/\s+/g, ' ').trim(),
      testId: el?.getAttribute('data-testid') ?? '',
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      checked: el?.getAttribute('aria-checked') ?? null,
      ring:
        el && getComputedStyle(el).outlineStyle !== 'none'
          ? parseFloat(getComputedStyle(el).outlineWidth)
          : 0,
    };
  });
}

/** Presses Tab (or Shift+Tab) until the focused element is the one wanted. */
async function tabTo(
  page: Page,
  wanted: (f: Focus) => boolean,
  what: string,
  { back = false, most = 80 } = {},
): Promise<Focus> {
  const seen: string[] = [];
  for (let step = 0; step < most; step += 1) {
    const now = await focus(page);
    // Every control a Tab lands on shows where the keyboard is, on white and on red alike.
    if (step > 0 && now.role !== 'body') {
      assert.ok(now.ring >= 2, `no focus ring on ${now.name.slice(0, 40) || now.testId}`);
    }
    if (wanted(now)) return now;
    seen.push(now.name.slice(0, 30) || now.testId || now.role);
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  assert.fail(`${back ? 'Shift+Tab' : 'Tab'} never reached ${what}; passed: ${seen.join(' | ')}`);
}

const named = (name: string) => (f: Focus) => f.name === name;

journey(
  'an order from Login to Order Placed with the keyboard alone',
  async ({ page }) => {
    await waitForLoginForm(page);
    // Signing in: the e-mail tab, the two fields, then Enter on the button.
    await tabTo(page, named(loginTexts.emailTab), 'the e-mail tab');
    await page.keyboard.press('Space');
    await tabTo(page, (f) => f.role === 'input' || f.name === loginTexts.email, 'the e-mail field');
    await page.keyboard.type(account.email);
    await page.keyboard.press('Tab');
    await page.keyboard.type(account.password);
    await tabTo(page, named(loginTexts.button), 'the Login button');
    await page.keyboard.press('Enter');
    await expectText(page, homeLabels.ProductSearchPlaceholder ?? '', 30_000);
    await waitForApiQuiet(page);

    // Home: the focus starts on the screen; Tab on to the hammer's card.
    await page.waitForFunction(() => document.activeElement !== document.body);
    await tabTo(page, (f) => f.name.startsWith(HAMMER), 'the hammer on Home', { most: 120 });
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: productLabels.CompareButton }).waitFor();
    await waitForApiQuiet(page);

    // The product page: its sheet opens with Enter, Escape closes it, Enter opens it again.
    const addToCart = named(productLabels.AddToCartButton ?? '');
    await tabTo(page, addToCart, 'Add to Cart', { most: 120 });
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    assert.ok(addToCart(await focus(page)), 'focus is back on Add to Cart');
    await page.keyboard.press('Enter');
    await sheet.waitFor();
    await waitForApiQuiet(page);
    await tabTo(page, (f) => f.testId === 'cart-sheet-footer', "the sheet's add button");
    // One step past it and back: Shift+Tab walks the sheet the other way.
    await page.keyboard.press('Tab');
    await tabTo(page, (f) => f.testId === 'cart-sheet-footer', "the sheet's add button", {
      back: true,
    });
    await page.keyboard.press('Enter');

    // The cart: tick the hammer with Space when it is not ticked, then Checkout.
    await page.getByTestId('screen-ShoppingCart').waitFor();
    await expectText(page, cartLabels.CartTitle ?? '');
    await waitForApiQuiet(page);
    const tick = await tabTo(page, named(`Select ${HAMMER}`), "the hammer's tick");
    if (tick.checked !== 'true') {
      await page.keyboard.press('Space');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-checked') === 'true',
      );
      await waitForApiQuiet(page);
    }
    await tabTo(page, (f) => f.testId === 'cart-checkout', 'Checkout');
    await page.keyboard.press('Enter');

    // Shipping details, then the summary.
    await expectText(page, addressLabels.ShippingDetails_CompanyInfo ?? '');
    await waitForApiQuiet(page);
    await tabTo(page, named(addressLabels.ShippingDetails_NextButton ?? ''), 'Next');
    await page.keyboard.press('Enter');
    await expectText(page, summaryLabels.OrderSummary_DeliveryMethod ?? '');
    await waitForApiQuiet(page);
    await tabTo(page, named(summaryLabels.OrderSummary_ConfirmOrder ?? ''), 'Confirm Order', {
      most: 150,
    });
    await page.keyboard.press('Enter');

    await expectText(page, orderPlacedLabels.ThankYou ?? '', 20_000);
    await waitForRequest(page, '/checkout/confirm');
  },
  { timeout: 150_000 },
);
