/*
 * Drives the web app with key presses in a browser and checks where the focus lands, how an alert
 * takes it and gives it back, and how far Home moves while loading. Each journey signs in as the
 * demo buyer, then judges by the page's own state: the focused element's text, the document title,
 * or an array that an injected script keeps on window. Such an array lives only as long as the
 * document, so it has to be installed before the steps it records and read before any reload.
 * Expected texts are mostly taken from the demo API's label fixtures.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccounts, expectText, journey, signIn, waitForApiQuiet } from './harness';
import { homeLabels, profileLabels } from '../demo-api/fixtures/labels';

/**
 * A key the fixture lacks becomes an empty string, so callers can pass the result on as a plain
 * string.
 */
const home = (key: string) => homeLabels[key] ?? '';
const profile = (key: string) => profileLabels[key] ?? '';

/** The text of the element that has the keyboard's focus, without the rows' arrows. */
function focusedText(page: Page): Promise<string> {
  // Reads an empty string when nothing has the focus; a row drawn as "Logout ›" reads "Logout".
  return page.evaluate(() =>
    ((document.activeElement as HTMLElement | null)?.innerText ?? '').replace(/›/g, '').trim(),
  );
}

/**
 * Moves the keyboard's starting point to the top of the page, as a fresh visit has it: a stand-in
 * before the app takes the focus, and goes once the first Tab has left it.
 */
async function focusPageStart(page: Page): Promise<void> {
  await page.evaluate(() => {
    // A button can take focus without a tabindex, and being prepended to the body it stands before
    // the app's controls, so the next Tab goes to the first of them.
    const start = document.createElement('button');
    start.id = 'keyboard-start';
    start.textContent = 'start';
    document.body.prepend(start);
    start.focus();
  });
}

/**
 * Belongs after the Tab press: taking the button out while it is still focused would lose the
 * starting point. Does nothing when the button is already gone.
 */
async function removePageStart(page: Page): Promise<void> {
  await page.evaluate(() => document.getElementById('keyboard-start')?.remove());
}

/** Presses Tab until the focused element reads `text`. */
async function tabTo(page: Page, text: string, most = 30): Promise<void> {
  // Compares before pressing, so an element that already has the focus is found without a key
  // press. By default thirty positions are compared before the failure, which names the last text
  // read.
  for (let step = 0; step < most; step += 1) {
    if ((await focusedText(page)) === text) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached "${text}" (last: "${await focusedText(page)}")`);
}

async function signInToHome(page: Page): Promise<void> {
  await signIn(page, demoAccounts.buyer);
  await expectText(page, home('ProductSearchPlaceholder'), 30_000);
}

journey(
  'on Profile the keyboard starts on its own rows, and its alert comes and goes',
  async ({ page }) => {
    await signInToHome(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expectText(page, profile('DeleteAccount'));

    // The Home tab stays mounted under Profile; none of its controls may take the first Tab.
    await focusPageStart(page);
    await page.keyboard.press('Tab');
    await removePageStart(page);
    assert.equal(await focusedText(page), profile('Notification'));

    await tabTo(page, profile('Logout'));
    await page.keyboard.press('Enter');
    await expectText(page, profile('LogoutConfirmDialog'));
    const dialog = page.getByRole('alertdialog');
    // Exactly one, so a press of Enter that opened a second alert would fail here.
    assert.equal(await dialog.count(), 1);
    // The dialog takes the focus on its first button, the one that declines.
    assert.equal(await focusedText(page), profile('LogoutConfirmNo'));
    // With two buttons, the first Tab moves to the other and the second wraps round to the first.
    // A third control in the dialog would need a third press here.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.equal(await focusedText(page), profile('LogoutConfirmNo'), 'Tab stays in the dialog');
    await page.keyboard.press('Enter');
    // The focus is read only after the dialog has left the page, since it returns to the row on
    // closing.
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await focusedText(page), profile('Logout'), 'focus is back on the row');

    // Space works as Enter does.
    await page.keyboard.press(' ');
    // The second Space goes to the declining button, which takes the focus as the dialog opens, so
    // the session stays signed in.
    await dialog.waitFor();
    await page.keyboard.press(' ');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await focusedText(page), profile('Logout'));
  },
);

journey('View All and a follow-us link answer Enter', async ({ page }) => {
  await signInToHome(page);
  // Outside addresses are noted rather than opened.
  await page.evaluate(() => {
    // Held both by the replaced window.open and by window itself: functions passed to evaluate run
    // in the page and can't share variables with the test.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });

  // Focus is set directly, since the subject here is what Enter and Space do, not the Tab order.
  await page.getByRole('button', { name: 'Facebook' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'LinkedIn' }).focus();
  await page.keyboard.press(' ');
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // Entries follow the order of the presses: Enter on Facebook first, Space on LinkedIn second.
  assert.equal(opened.length, 2);
  assert.match(opened[0]!, /facebook/);
  assert.match(opened[1]!, /linkedin/);

  await page
    .getByRole('button', { name: home('ViewAll') })
    .first()
    .focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.title.startsWith('Products'));
});

journey('Home does not shift while its strips load', async ({ page }) => {
  // Watches from the login page on, so sign-in has to keep the same document; a reload would drop
  // both the observer and its array.
  await page.evaluate(() => {
    const shifts: { value: number; startTime: number }[] = [];
    (window as unknown as { shifts: typeof shifts }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // Shifts that follow shortly after user input are flagged by the browser and left out, as
        // they count as expected.
        if (!entry.hadRecentInput) shifts.push({ value: entry.value, startTime: entry.startTime });
      }
    }).observe({ type: 'layout-shift', buffered: false });
  });
  await signIn(page, demoAccounts.buyer);
  // Uses the same clock as the entries' startTime, which lets the sum below skip shifts from
  // before this moment.
  const signedInAt = await page.evaluate(() => performance.now());
  await expectText(page, home('ProductSearchPlaceholder'), 30_000);
  await page.getByTestId('strip-hot_sales').getByRole('button').first().waitFor();
  await waitForApiQuiet(page);
  // Leaves time for shifts caused by drawing the last responses, after the requests themselves
  // have ended.
  await page.waitForTimeout(1_000);
  const shift = await page.evaluate(
    (since) =>
      (window as unknown as { shifts: { value: number; startTime: number }[] }).shifts
        .filter((entry) => entry.startTime >= since)
        .reduce((sum, entry) => sum + entry.value, 0),
    signedInAt,
  );
  // The shifts are added up, not judged singly: 0.04 and 0.05 pass as 0.09, and a further 0.02
  // makes 0.11 and fails.
  assert.ok(shift < 0.1, `Home's layout shift is ${shift.toFixed(3)}, more than 0.1`);
});
