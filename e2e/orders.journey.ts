/*
 * Covers the order list, a single order and the spend report, checking both what is drawn and what
 * is sent to the demo API. Journeys that change data use an account separate from the one whose
 * long history is counted, so a cancelled order can't upset the paging figures. Most begin with
 * signInAndOpen, which lets Home finish before a tab is opened, because later requests carry the
 * company stored there. The harness appends to requests as the app works, so the tests first wait
 * for a visible result and then look up the request behind it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  demoAccounts,
  expectText,
  journey,
  signIn,
  throwawayAccounts,
  waitForRequest,
  type DemoAccount,
  type RecordedRequest,
} from './harness';
import { companies } from '../demo-api/fixtures/accounts';
import { homeLabels } from '../demo-api/fixtures/labels';
import { orderDetailLabels, spendReportLabels } from '../demo-api/fixtures/orderHistory';

// [14] acts for a company with open orders, which its journeys cancel and reorder; [15] for a
// company with a long history, which is only read.
const openOrdersAccount = throwawayAccounts[14]!;
const historyAccount = throwawayAccounts[15]!;

const detail = (key: string) => orderDetailLabels[key] ?? '';
const report = (key: string) => spendReportLabels[key] ?? '';
/**
 * The id must be in the fixture, otherwise reading CompanyName throws.
 */
const companyName = (id: number) => companies.find((c) => c.CompanyId === id)!.CompanyName;

/**
 * Returns a locator that is resolved only when used, so one call can serve for a click, a wait or
 * a count. Because of first(), its count is 0 or 1.
 */
function visible(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/**
 * Accepts either role, as a tab may be exposed as a tab or as a link.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name }).or(page.getByRole('link', { name })).first();
}

/** Signs in, lets Home store the company acted for, then opens a tab. */
async function signInAndOpen(page: Page, account: DemoAccount, tabName: string): Promise<void> {
  await signIn(page, account);
  await expectText(page, homeLabels.ProductSearchPlaceholder ?? '', 30_000);
  await tab(page, tabName).click();
}

/**
 * Picks the status and then applies it. Both clicks are confined to the sheet, so the same words
 * elsewhere on the page can't be hit.
 */
async function chooseStatus(page: Page, status: string): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).filter({ visible: true }).first().click();
  const sheet = page.getByTestId('status-sheet');
  await sheet.getByText(status, { exact: true }).click();
  await sheet.getByText('Apply', { exact: true }).click();
}

/**
 * Filters anew on each call, so comparing two lengths tells whether the list was requested in
 * between.
 */
const lists = (requests: RecordedRequest[]) => requests.filter((r) => r.path === '/order/list');

journey(
  'orders are filtered by status and paged, and the list draws a bounded number of rows',
  async ({ page, requests }) => {
    await signInAndOpen(page, historyAccount, 'My Orders');
    // The first status has no orders in this company.
    await expectText(page, 'No Orders Found');
    // Compared as a whole, so an extra parameter fails as well. Order pages count from 0.
    assert.deepEqual(lists(requests)[0]?.query, {
      pageNo: '0',
      pageSize: '10',
      orderStatus: '1',
      companyId: '1016',
    });

    await chooseStatus(page, 'Completed');
    // At 10 to a page, 117 orders fill 12 pages, numbered 0 to 11, so the eight further loads
    // below stay within the list.
    await expectText(page, '117 order(s)');
    await page
      .getByText(/^CT-2026-72\d{3}$/)
      .first()
      .waitFor();

    const list = page.getByTestId('order-list').filter({ visible: true }).first();
    // Setting scrollTop to where it already stands raises no event, so one is dispatched by hand
    // and a repeated attempt still reaches the list's handler.
    const toEnd = () =>
      list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event('scroll'));
      });
    // Eight ends of the list, each answered before the next; scroll events count every 400 ms.
    for (let end = 1; end <= 8; end += 1) {
      // Taken before scrolling: the round ends once the number of list requests has grown past it,
      // or fails after 10 seconds.
      const before = lists(requests).length;
      const deadline = Date.now() + 10_000;
      while (lists(requests).length === before) {
        assert.ok(Date.now() < deadline, `the end of the list number ${end} loaded no page`);
        await toEnd();
        // Slightly longer than the 400 ms between scroll events that count, so the next attempt
        // isn't swallowed.
        await page.waitForTimeout(450);
      }
      // Gives the answer time to be added to the list before the next round scrolls to its new
      // end.
      await page.waitForTimeout(300);
    }
    // Drops the opening request, which asked for status 1, and keeps the pages of the status
    // chosen since.
    const pages = lists(requests)
      .filter((r) => r.query.orderStatus === '4')
      .map((r) => Number(r.query.pageNo));
    // Page 0 comes from the filter and pages 1 to 8 from the eight ends. A page skipped, repeated
    // or out of order fails; further ones are ignored.
    assert.deepEqual(pages.slice(0, 9), [0, 1, 2, 3, 4, 5, 6, 7, 8]);

    // Ninety orders are loaded; the list keeps only those near the view drawn.
    const drawn = await page.getByText(/^CT-20\d\d-72\d{3}$/).count();
    // The lower bound rules out an empty list, the upper one a list that draws all ninety rows.
    assert.ok(drawn > 0 && drawn < 60, `${drawn} order rows are drawn`);
  },
);

journey(
  'an order is opened, its split orders switched, and cancelled',
  async ({ page, requests }) => {
    await signInAndOpen(page, openOrdersAccount, 'My Orders');
    await visible(page, 'CT-2026-71501').click();
    await expectText(page, detail('OrderSummaryHeader'));
    await waitForRequest(page, '/order/detail/71501');

    const tabs = page.getByTestId('split-tabs');
    // Each split order is recognised by a text of its own, so the wait after a click ends only
    // when that order's content is shown.
    await tabs.getByText('SO-71501-2', { exact: true }).click();
    await visible(page, 'JDE-891502').waitFor();
    await tabs.getByText('SO-71501-3', { exact: true }).click();
    await visible(page, 'RM 69.90').waitFor();

    await visible(page, detail('CancelButton')).click();
    await visible(page, detail('CancelModalText')).waitFor();
    // One press of a real pointer where the button stands once the dialog has slid in, as a
    // finger would tap it.
    const confirm = page
      .getByRole('button', { name: detail('CancelModalConfirm') })
      .filter({ visible: true })
      .first();
    // Polled inside the page until the button lies above the window's lower edge and has no
    // animation of its own running. The label is passed as an argument because the function can't
    // see the test's variables.
    await page.waitForFunction((name) => {
      const button = Array.from(document.querySelectorAll('[role="button"]')).find(
        (node) => node.textContent === name,
      );
      const box = button?.getBoundingClientRect();
      return (
        !!box &&
        box.bottom <= window.innerHeight &&
        button!.getAnimations({ subtree: false }).length === 0
      );
    }, detail('CancelModalConfirm'));
    const box = (await confirm.boundingBox())!;
    // Clicks the centre: a box at x 100 and 80 wide is pressed at 140. Unlike a locator's click,
    // page.mouse neither waits nor scrolls, so the position has to be final by now.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    // The stack is replaced by the tabs with a fresh order list on top.
    await page.waitForFunction(() => document.title.startsWith('My Orders'));
    // Another order of the same list is awaited first; the counts below don't wait and would also
    // be 0 on a list not yet drawn.
    await visible(page, 'CT-2026-71502').waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).count(),
      0,
    );
    assert.equal(await visible(page, 'CT-2026-71501').count(), 0);
    const cancel = requests.find((r) => r.path === '/order/cancel');
    // The whole body is compared, so the order's last update time has to be sent along with its
    // id.
    assert.deepEqual(cancel?.body, { orderId: 71501, lastUpdateTime: '2026-12-18T09:00:00.000Z' });
  },
);

journey(
  'a link to an order the server refuses keeps the title bar and back above the retry view',
  async ({ page, suite }) => {
    await signIn(page, openOrdersAccount);
    await expectText(page, homeLabels.ProductSearchPlaceholder ?? '', 30_000);
    await page.goto(new URL('/order_detail/99999', suite.webURL).toString());
    await expectText(page, 'Try again');
    // Read once the retry view is up: it must have taken the place of the loading view, not joined
    // it.
    assert.equal(await page.getByTestId('loading').filter({ visible: true }).count(), 0);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await expectText(page, homeLabels.ProductSearchPlaceholder ?? '');
  },
);

journey('an order is ordered again and the cart opens', async ({ page, requests }) => {
  await signInAndOpen(page, openOrdersAccount, 'My Orders');
  // The order looked for next is among the shipped ones, so the list is switched to that status
  // first.
  await chooseStatus(page, 'Shipped');
  await visible(page, 'CT-2026-71503').click();
  await visible(page, detail('OrderReorderButton')).click();
  await page.waitForFunction(() => document.title.startsWith('Cart'));
  const reorder = requests.find((r) => r.path === '/order/reorder');
  // The order id travels in the query, hence as a string; the cancel request above has it in the
  // body as a number.
  assert.deepEqual(reorder?.query, { orderId: '71503' });
  // Going back returns to the order.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await visible(page, 'CT-2026-71503').waitFor();
});

/** Opens the year sheet, which stands at the year shown, and confirms another year. */
async function chooseYear(page: Page, shown: number, year: number): Promise<void> {
  await page
    .getByRole('button', { name: /^Year / })
    .filter({ visible: true })
    .first()
    .click();
  // A click would scroll the row into view by itself, so where the list stands is read first.
  await page.waitForFunction(
    (text) => {
      // Looks for an element without children, since the wrappers around the row have the same
      // textContent.
      const wheel = document.querySelector('[data-testid="year-wheel"]');
      const row = Array.from(wheel?.querySelectorAll('*') ?? []).find(
        (node) => node.childElementCount === 0 && node.textContent === text,
      );
      // Not drawn yet counts as not ready, and the check is run again until the timeout.
      if (!wheel || !row) return false;
      const frame = wheel.getBoundingClientRect();
      const box = row.getBoundingClientRect();
      // The whole row must lie within the wheel: in a frame from 300 to 500, a row from 380 to 420
      // passes and one from 480 to 520 doesn't.
      return box.top >= frame.top && box.bottom <= frame.bottom;
    },
    String(shown),
    { timeout: 5_000 },
  );
  await page.getByTestId('year-wheel').getByText(String(year), { exact: true }).click();
  await visible(page, report('CSASelectYearConfirm')).click();
}

journey(
  'the spend report shows two years, as charts and as a table',
  async ({ page, requests }) => {
    await signInAndOpen(page, historyAccount, 'Amount Spent');
    await visible(page, report('Graph_AmountSpent')).waitFor();
    const first = requests.find((r) => r.path === '/company/totalamountspent');
    // The report opens on the current year, so the expected value is taken from the clock and not
    // fixed.
    assert.deepEqual(first?.query, { companyId: '1016', year: String(new Date().getFullYear()) });

    await chooseYear(page, new Date().getFullYear(), 2025);
    await visible(page, '54').waitFor();
    await page.getByRole('button', { name: 'List view' }).click();
    await visible(page, report('Table_Month')).waitFor();
    await visible(page, 'Dec').waitFor();

    // Switches the figures to cancelled amounts while the table view and the year 2025 stay
    // chosen.
    await page.getByRole('button', { name: report('TotalAmountCancelledFilterTag') }).click();
    await visible(page, report('Table_AmountCancelled')).waitFor();
    await visible(page, '6').waitFor();
    // Any matching request will do, as its place among the others doesn't matter.
    assert.ok(
      requests.some((r) => r.path === '/company/totalamountcancelled' && r.query.year === '2025'),
    );

    await page.getByRole('button', { name: 'Graph view' }).click();
    // The cancelled figures stay selected on the way back from the table to the chart.
    await visible(page, report('Graph_AmountCancelled')).waitFor();
  },
);

journey('a sales person switches the company of the spend report', async ({ page, requests }) => {
  await signInAndOpen(page, demoAccounts.sales, 'Amount Spent');
  await visible(page, report('Graph_AmountSpent')).waitFor();
  const first = companyName(1002);
  const other = companyName(1004);

  // Used in both directions. The two names must differ, or the wait for the new name would be met
  // by the company already shown.
  const choose = async (from: string, to: string) => {
    // Home's box stays in the page under the report, so the report's own is asked for.
    await page.getByTestId('amount-spent').getByTestId('company-box').click();
    await expectText(page, report('CSACompanySearch'));
    await page.getByText(to, { exact: true }).click();
    await visible(page, report('Graph_AmountSpent')).waitFor({ timeout: 20_000 });
    await visible(page, to).waitFor();
    assert.notEqual(from, to);
  };

  await choose(first, other);
  // The newest request is the one that counts, as the report has already loaded for the first
  // company.
  const last = requests.filter((r) => r.path === '/company/totalamountspent').at(-1);
  assert.equal(last?.query.companyId, '1004');

  // Other files sign in as the same sales person: leave the company as it was.
  await choose(other, first);
});
