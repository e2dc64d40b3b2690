/*
 * Takes a cart through the browser in two journeys, each with its own account because their carts
 * differ. The first adds a product, edits and deletes lines, then checks out with a new address, a
 * coupon and a remark until the order's detail opens. The second scrolls a long cart to its end
 * again and again, and watches which pages are requested and how many rows are in the DOM. Screen
 * checks are backed by the recorded requests, and waits for a quiet API separate steps that would
 * otherwise overlap. Names and labels come from the demo API's fixtures.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  expectText,
  journey,
  signIn,
  throwawayAccounts,
  waitForApiQuiet,
  waitForRequest,
  type RecordedRequest,
} from './harness';
import { openCartSheet, openProductFromHome } from './productSteps';
import { products } from '../demo-api/fixtures/catalogue';
import {
  addressLabels,
  cartLabels,
  orderPlacedLabels,
  orderRemarks,
  summaryLabels,
} from '../demo-api/fixtures/checkout';
import { homeLabels } from '../demo-api/fixtures/labels';

// temp13 starts with a short cart (checked out here), temp14 with a long one (paged here).
const checkoutAccount = throwawayAccounts[12]!;
const longCartAccount = throwawayAccounts[13]!;

/**
 * An id that is not in the catalogue throws while the module loads, before a journey starts.
 */
const nameOf = (id: number) => products.find((p) => p.ProductId === id)!.Name;
const PIPE = nameOf(5005);
const BRUSHES = nameOf(5013);
const HAMMER = nameOf(5001);

/** The control in the screen in front: screens below stay in the page, hidden. */
function visible(locator: Locator): Locator {
  // The filter is applied each time the locator is used, so it follows the screen that is visible
  // at that moment.
  return locator.filter({ visible: true }).first();
}

async function pressAlertButton(page: Page, title: string, button = 'OK'): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  // Waiting for the title first keeps the press from answering a different dialog.
  await dialog.getByText(title, { exact: true }).waitFor();
  await dialog.getByText(button, { exact: true }).click();
  // The dialog must be gone before the next step, or it could cover the next control or be
  // mistaken for the next dialog.
  await dialog.waitFor({ state: 'hidden' });
}

async function openCart(page: Page): Promise<void> {
  await expectText(page, homeLabels.ProductSearchPlaceholder ?? '', 30_000);
  // The pattern is tied to the start only, so the button is found even when its name goes on after
  // "Cart".
  await page.getByRole('button', { name: /^Cart/ }).click();
  await expectText(page, cartLabels.CartTitle ?? '');
}

/** From a product on Home through its add-to-cart sheet, which opens the cart. */
async function addFromProduct(page: Page, name: string): Promise<void> {
  await openProductFromHome(page, name);
  const sheet = await openCartSheet(page);
  // Requests started by opening the sheet must settle before its footer is pressed.
  await waitForApiQuiet(page);
  await sheet.getByTestId('cart-sheet-footer').click();
  await page.getByTestId('screen-ShoppingCart').waitFor();
  await expectText(page, cartLabels.CartTitle ?? '');
}

/**
 * Reads and updates share one path and differ by the action in the body. The list is filtered anew
 * on each call, so its last item is the latest update.
 */
const cartUpdates = (requests: RecordedRequest[]) =>
  requests.filter(
    (r) => r.path === '/product/cart' && (r.body as { action?: string })?.action === 'update',
  );

journey(
  'a product goes into a cart that is edited, checked out to a new address and ordered',
  async ({ page, requests }) => {
    await signIn(page, checkoutAccount);
    await addFromProduct(page, HAMMER);
    const rowOf = (name: string) =>
      visible(page.getByTestId(/^cart-line-/).filter({ hasText: name }));
    await rowOf(HAMMER).waitFor();

    // The stepper: the pipe is sold in steps of 5.
    const pipeField = visible(page.getByLabel(`Quantity of ${PIPE}`));
    // The cart starts with 10 of the pipe, so one press of More must give 10 + 5 = 15.
    assert.equal(await pipeField.inputValue(), '10');
    await rowOf(PIPE).getByRole('button', { name: 'More' }).click();
    await page.waitForFunction(
      (label) =>
        (document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement)?.value === '15',
      `Quantity of ${PIPE}`,
    );
    // The request carries the new total of 15, not the added 5. The whole item is compared, so an
    // extra or missing field fails too; cartItemId is copied from the request itself, so its value
    // is left open.
    assert.deepEqual((cartUpdates(requests).at(-1)?.body as { item: object }).item, {
      cartItemId: (cartUpdates(requests).at(-1)?.body as { item: { cartItemId: number } }).item
        .cartItemId,
      quantity: 15,
      uom: 'primary',
      customprice: 18.75,
      productId: 5005,
    });

    // The edit sheet: 20 in whole steps, then Save.
    await visible(page.getByLabel(`Edit ${PIPE}`)).click();
    const sheetQuantity = page.getByTestId('sheet-quantity');
    await sheetQuantity.fill('20');
    // Holds until the typed quantity has made Save available: 20 is four whole steps of 5.
    await page
      .getByTestId('sheet-save')
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor();
    await page.getByTestId('sheet-save').click();
    await pressAlertButton(page, 'Item succesfully updated.');
    await page.waitForFunction(
      (label) =>
        (document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement)?.value === '20',
      `Quantity of ${PIPE}`,
    );

    // Removing the brushes.
    await visible(page.getByLabel(`Select ${BRUSHES}`)).click();
    // Selecting a line may talk to the server, and the trash button works on the selection, so
    // that has to settle first.
    await waitForApiQuiet(page);
    await page.getByTestId('cart-trash').click();
    await pressAlertButton(page, 'Delete Item?', 'Yes');
    // Waits for the row to leave the DOM, not just to be hidden.
    await page
      .getByTestId(/^cart-line-/)
      .filter({ hasText: BRUSHES })
      .first()
      .waitFor({ state: 'detached' });

    // Checkout with the pipe alone.
    await visible(page.getByLabel(`Select ${PIPE}`)).click();
    await waitForApiQuiet(page);
    await page.getByTestId('cart-checkout').click();
    await expectText(page, addressLabels.ShippingDetails_CompanyInfo ?? '');
    await visible(
      page.getByText(addressLabels.ShippingDetails_ShippingAddress_Edit ?? '', { exact: true }),
    ).click();
    await visible(
      page.getByText(addressLabels.ShippingAddress_OneTimeShippingAddress_Add ?? '', {
        exact: true,
      }),
    ).click();
    await visible(page.getByLabel(addressLabels.OneTimeShippingAddress_MailingName ?? '')).fill(
      'Site office',
    );
    await visible(page.getByLabel(addressLabels.OneTimeShippingAddress_Address2 ?? '')).fill(
      'Jalan Ampang',
    );
    await page.getByTestId('address-confirm').filter({ visible: true }).click();
    // The new address is offered under the mailing name typed above, and choosing it leads back to
    // the shipping details.
    await visible(page.getByLabel('Choose Site office')).click();
    await pressAlertButton(page, 'Selected Address changed!');
    await expectText(page, addressLabels.ShippingDetails_CompanyInfo ?? '');
    await visible(page.getByText('Site office', { exact: true })).waitFor();
    await visible(
      page.getByText(addressLabels.ShippingDetails_NextButton ?? '', { exact: true }),
    ).click();

    // The summary: a coupon, and a remark that asks for a month.
    await expectText(page, summaryLabels.OrderSummary_DeliveryMethod ?? '');
    await page.getByTestId('coupon-field').fill('A122790');
    await page.getByTestId('coupon-apply').click();
    await visible(page.getByText('A122790', { exact: true })).waitFor();
    // One real pointer tap on the cross removes the coupon; then it goes on again for the order.
    await visible(page.getByLabel('Remove A122790')).click();
    // The coupon must be taken off on the server as well, not only vanish from the screen, before
    // it is applied again.
    await waitForRequest(page, '/checkout/coupon/remove');
    await visible(page.getByText('A122790', { exact: true })).waitFor({ state: 'hidden' });
    await page.getByTestId('coupon-field').fill('A122790');
    await page.getByTestId('coupon-apply').click();
    await visible(page.getByText('A122790', { exact: true })).waitFor();
    // The remark with value 3 is the one that brings up the month picker; the same 3 is expected
    // in the confirm request below.
    const monthRemark = orderRemarks.find((r) => r.Value === 3)!.Text;
    await page.getByTestId('remark-picker').click();
    await page.getByTestId('remark-sheet').getByText(monthRemark, { exact: true }).click();
    await page.getByTestId('month-picker').waitFor();
    await page.getByTestId('customer-po').fill('PO-2026-14');
    await visible(
      page.getByRole('button', { name: summaryLabels.OrderSummary_ConfirmOrder }),
    ).click();

    // Placed: the confirmation, then the order's detail.
    await expectText(page, orderPlacedLabels.ThankYou ?? '', 20_000);
    const confirm = await waitForRequest(page, '/checkout/confirm');
    assert.deepEqual((confirm.body as { selectedOrderRemarkId: number }).selectedOrderRemarkId, 3);
    const placed = requests.filter((r) => r.path === '/checkout/confirm');
    // One press of the button must place one order, so a second confirm request fails here.
    assert.equal(placed.length, 1);
    await visible(page.getByText(orderPlacedLabels.ViewOrderDetail ?? '', { exact: true })).click();
    // Either id marks the detail screen. Both may be present at once, and first keeps the wait
    // from failing on two matches.
    await page
      .getByTestId('screen-OrderDetail')
      .or(page.getByTestId('order-detail'))
      .first()
      .waitFor();
    assert.match(new URL(page.url()).pathname, /^\/order_detail\/\d+$/);
  },
);

journey(
  'ten pages of a long cart keep the rows drawn bounded and ask for each page once',
  async ({ page, requests }) => {
    await signIn(page, longCartAccount);
    await openCart(page);
    const list = page.getByTestId('cart-list');
    // Page numbers in the order they were requested, counted from 0; opening the cart asks for
    // page 0.
    const gets = () =>
      requests
        .filter(
          (r) => r.path === '/product/cart' && (r.body as { action?: string })?.action === 'get',
        )
        .map((r) => (r.body as { pageNo: number }).pageNo);
    // Counts the rows present in the DOM, which can be fewer than the lines loaded.
    const rows = () => page.locator('[data-testid^="cart-line-"]').count();

    let drawnAfterThree = 0;
    // Page 0 came with the cart, so asking for pages 1 to 9 makes ten in all.
    for (let pageNo = 1; pageNo <= 9; pageNo++) {
      await list.evaluate((el) => {
        // The test id may sit on the scrolling element or on a wrapper around it; if it does not
        // overflow itself, its first child is scrolled.
        const scroller =
          el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
        // The browser sends no scroll event when the position does not change, so one is sent by
        // hand to make the list look again.
        scroller.dispatchEvent(new Event('scroll'));
      });
      const deadline = Date.now() + 10_000;
      // Looks every 100 ms for up to ten seconds, so a page that is not requested fails with its
      // number.
      while (!gets().includes(pageNo)) {
        if (Date.now() > deadline) throw new Error(`page ${pageNo} was never asked for`);
        await page.waitForTimeout(100);
      }
      await waitForApiQuiet(page);
      // The response alone does not mean the rows are drawn; this gives the list time to render
      // before it is counted or scrolled again.
      await page.waitForTimeout(500);
      // The baseline for the growth check, taken with pages 0 to 3 loaded.
      if (pageNo === 3) drawnAfterThree = await rows();
    }
    const drawn = await rows();
    const asked = gets();
    // A late scroll report may already ask for the eleventh page; none is asked twice.
    assert.deepEqual([...asked].sort((a, b) => a - b).slice(0, 10), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // A set drops repeats: for pages 0, 1, 2, 2 it has size 3 against a length of 4, and the check
    // fails.
    assert.equal(new Set(asked).size, asked.length, `pages asked: ${asked.join(', ')}`);
    assert.ok(drawn < 60, `${drawn} rows drawn for 100 lines loaded`);
    // Ten pages hold 100 lines, so six more pages after the baseline add about 60. Were every line
    // kept in the DOM, the count would grow by as much; from a baseline of 30, at most 45 rows
    // pass.
    assert.ok(drawn <= drawnAfterThree + 15, `rows grew from ${drawnAfterThree} to ${drawn}`);
  },
);
