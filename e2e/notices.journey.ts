/*
 * Follows notifications and news from Home to their lists and on to a single order or article, by
 * clicks and by direct addresses. Requests recorded by the harness show which pages were asked
 * for, while the fixtures supply the titles and labels expected on screen. Since earlier screens
 * remain mounted and can hold the same words, many checks insist on visible elements. Paths are
 * compared after the target has been drawn, so that navigation has taken place by then.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  demoAccounts,
  expectText,
  journey,
  signIn,
  waitForRequest,
  type DemoAccount,
} from './harness';
import { news } from '../demo-api/fixtures/content';
import { homeLabels } from '../demo-api/fixtures/labels';
import { noticeLabels } from '../demo-api/fixtures/notices';

// Reads only: the buyer's orders and the news are the same for every journey.
const account = demoAccounts.buyer;

/**
 * The path alone, without origin or query.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The id must exist in the fixture: for an unknown one, reading Title from the result throws.
 */
const article = (id: number) => news.find((a) => a.Id === id)!;

/**
 * The search placeholder marks Home as drawn; callers rely on that before they click or load
 * another address.
 */
async function signInToHome(page: Page, who: DemoAccount): Promise<void> {
  await signIn(page, who);
  await expectText(page, homeLabels.ProductSearchPlaceholder ?? '', 30_000);
}

/** Scrolls a list to its very end, as a finger would. */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  // The browser limits scrollTop to the furthest position possible, so scrollHeight is a simple
  // way to ask for the end.
  await page.getByTestId(testID).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/**
 * Passes over hidden copies of the text, which a screen underneath may still hold, and waits until
 * one is visible.
 */
async function visibleText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

journey(
  'notifications open from the bell, page on as the list is scrolled, and open an order',
  async ({ page, requests }) => {
    await signInToHome(page, account);
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    await expectText(page, noticeLabels.NotificationHeader);
    const first = await waitForRequest(page, '/user/notifications');
    // Query values are recorded as strings. Notifications count their pages from 1, whereas the
    // news list below starts at 0.
    assert.deepEqual(first.query, { pageNo: '1', pageSize: '10' });
    await visibleText(page, 'We have received your order CT-2026-70003.');

    await scrollToEnd(page, 'notification-list');
    const deadline = Date.now() + 10_000;
    // A function, not a value, because requests grows while the loop waits and has to be searched
    // again each time.
    const second = () =>
      requests.find((r) => r.path === '/user/notifications' && r.query.pageNo === '2');
    while (!second() && Date.now() < deadline) await page.waitForTimeout(100);
    assert.ok(second(), 'the end of the list asks for page 2');
    assert.equal(second()?.query.pageSize, '10');

    // A row of the second page opens its order.
    const rows = page.getByTestId(/^notification-\d+$/);
    // The request for page 2 is seen before its rows are drawn. One page holds 10, so an eleventh
    // row proves that the second was appended.
    const until = Date.now() + 10_000;
    while ((await rows.count()) <= 10 && Date.now() < until) await page.waitForTimeout(100);
    assert.ok((await rows.count()) > 10, 'the second page is appended under the first');
    const last = rows.last();
    // The order id is taken from the row before the click leaves the list: "notification-123"
    // would give "/order_detail/123".
    const testID = (await last.getAttribute('data-testid')) ?? '';
    const orderId = testID.replace('notification-', '');
    await last.click();
    await page
      .getByTestId('screen-OrderDetail')
      .or(page.getByTestId('order-detail'))
      .first()
      .waitFor();
    assert.equal(pathOf(page), `/order_detail/${orderId}`);
  },
);

journey(
  'news opens from Home, and an article opens by its banner and by its row',
  async ({ page }) => {
    await signInToHome(page, account);
    await page.getByTestId('tile-Dashboard_News').click();
    // Home's tile has the same text, hidden below the list.
    await visibleText(page, noticeLabels.NewsHeader);
    const first = await waitForRequest(page, '/news/list');
    assert.deepEqual(first.query, { pageNo: '0', pageSize: '20' });
    await visibleText(page, article(5).Title);
    assert.equal(pathOf(page), '/news');

    // The first banner is the newest article shown on a banner.
    const bannered = news
      .filter((a) => a.Banner)
      .sort((a, b) => b.CreatedOn.localeCompare(a.CreatedOn));
    // The expected order is worked out on the copy that filter() returns, so sorting doesn't
    // disturb the shared fixture. CreatedOn is compared as text, the greatest first.
    await page.getByTestId('news-banner-0').click();
    await page.getByTestId('news-detail').filter({ visible: true }).waitFor();
    await visibleText(page, bannered[0]!.Title);
    assert.equal(pathOf(page), `/news/${bannered[0]!.Id}`);
    await visibleText(page, 'Orders for Johor, Melaka and Negeri Sembilan will ship from there.');

    // Returns to the list, so the second article is opened from its row and not from a banner.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByTestId('news-5').click();
    await expectText(page, 'The Sinar range now includes downlights from 7 W to 24 W.');
    assert.equal(pathOf(page), '/news/5');
  },
);

journey('the links "news" and "news/:Id" open the list and an article', async ({ page, suite }) => {
  await signInToHome(page, account);
  // Loads the document anew, so the list opens from its address without a click on Home's tile;
  // the longer waits allow for the app starting up.
  await page.goto(new URL('/news', suite.webURL).toString());
  await expectText(page, article(6).Title, 30_000);
  await visibleText(page, noticeLabels.NewsHeader);

  await page.goto(new URL('/news/6', suite.webURL).toString());
  await page.getByTestId('news-detail').filter({ visible: true }).waitFor({ timeout: 30_000 });
  // A pattern, because the words are only part of a longer text.
  await expectText(page, /reopen on 2 January\./, 30_000);
  await visibleText(page, article(6).Title);
});

journey(
  'a link to an article the server refuses says so and keeps the title bar and back above the loading view',
  async ({ page, suite }) => {
    await signInToHome(page, account);
    await page.goto(new URL('/news/999', suite.webURL).toString());
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Error', { exact: true }).waitFor({ timeout: 30_000 });
    // The alert has to be dismissed before the Back button behind it can be clicked.
    await dialog.getByText('OK', { exact: true }).click();
    // With no article to draw, the loading view remains, and Back must still work above it.
    await page.getByTestId('loading').filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await expectText(page, homeLabels.ProductSearchPlaceholder ?? '');
  },
);
