/*
 * Drives the app in a real browser and checks its layout, dialogs, keyboard use and focus by
 * reading element boxes, computed styles, ARIA attributes and document.activeElement. Expected
 * texts and product names are mostly taken from the demo API's fixtures. Each journey signs in and
 * then walks from screen to screen, so every step starts from where the one before left the page.
 * Many of the reads happen once, without a retry, which is why waits for a text, for a quiet API
 * or for a page condition stand in front of them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectText, journey, signIn, throwawayAccounts, waitForApiQuiet } from './harness';
import { openCartSheet, openProductFromHome } from './productSteps';
import { brands, catalogueLabels, products } from '../demo-api/fixtures/catalogue';
import { cartLabels } from '../demo-api/fixtures/checkout';
import { homeLabels } from '../demo-api/fixtures/labels';
import { spendReportLabels } from '../demo-api/fixtures/orderHistory';
import { productLabels } from '../demo-api/fixtures/productDetail';

// Each journey signs in as an account of its own: the cart journey below changes its cart.
const layoutAccount = throwawayAccounts[17]!;
/**
 * The index counts from 0 and the account names from 1, so [18] is the account temp19.
 */
const sheetAccount = throwawayAccounts[18]!;
const cartAccount = throwawayAccounts[19]!;
const reportAccount = throwawayAccounts[16]!;

const home = (key: string) => homeLabels[key] ?? '';
const listing = catalogueLabels.listing;
/**
 * An id that the fixtures lack throws a TypeError here; for HAMMER that happens while the module
 * loads, before a journey has run.
 */
const nameOf = (id: number) => products.find((p) => p.ProductId === id)!.Name;
const HAMMER = nameOf(5001);
const report = (key: string) => spendReportLabels[key] ?? '';

type Box = { left: number; right: number; top: number; width: number };

/**
 * Hidden matches are dropped before the index is applied, so index 0 is the first visible one.
 * Playwright reports x and width in viewport pixels and `right` is their sum: x 15 and width 315
 * give 330.
 */
async function box(page: Page, testId: string, index = 0): Promise<Box> {
  const found = await page.getByTestId(testId).filter({ visible: true }).nth(index).boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return { left: found.x, right: found.x + found.width, top: found.y, width: found.width };
}

/** The page as a frame narrower than the window leaves it: a scroll bar's width taken away. */
async function narrowFrame(page: Page, by: number): Promise<number> {
  // The function runs in the browser and sees nothing of this scope, so `by` is handed over as an
  // argument. The window itself keeps its width: at 360 with 15 taken away the root is 345 wide,
  // and a layout measured from the window would still come out at 360. Setting a style fires no
  // resize event, so one is sent by hand.
  return page.evaluate((by) => {
    const root = document.getElementById('root')!;
    root.style.width = `${window.innerWidth - by}px`;
    window.dispatchEvent(new Event('resize'));
    return window.innerWidth - by;
  }, by);
}

/** What the element with the keyboard's focus is: its role and its text. */
function focused(page: Page) {
  // Without an explicit role attribute the tag name stands in, so a plain button gives "button"
  // but an h1 gives "h1", not "heading". Focus resting on the body counts as outside the root.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      text: (el?.innerText ?? '').trim(),
      inRoot: !!el && el !== document.body && !!document.getElementById('root')?.contains(el),
    };
  });
}

journey(
  'Home and Search lay out from their frame, at 360 wide and beside a scroll bar',
  async ({ page }) => {
    // The size is set before signing in, so that Home is laid out at 360 from its first drawing.
    await page.setViewportSize({ width: 360, height: 640 });
    await signIn(page, layoutAccount);
    await expectText(page, home('ProductSearchPlaceholder'), 30_000);
    await page.getByTestId('banner-0').waitFor();
    const frame = await narrowFrame(page, 15);
    // The boxes below are measured once, so the layout gets a moment to follow the new width.
    await page.waitForTimeout(300);

    // Three tiles to a row, inside the frame.
    const tiles = await Promise.all(
      ['tile-Dashboard_Products', 'tile-Promotion', 'tile-Dashboard_News'].map((id) =>
        box(page, id),
      ),
    );
    // Tops are rounded to whole pixels, so that a fraction of a pixel between tiles does not count
    // as another row.
    assert.deepEqual(
      tiles.map((t) => Math.round(t.top)),
      tiles.map(() => Math.round(tiles[0]!.top)),
      'the three tiles share a row',
    );
    assert.ok(
      tiles[2]!.right <= frame + 0.5,
      `the last tile ends at ${tiles[2]!.right} of ${frame}`,
    );

    // The banner keeps 15 on either side of the frame.
    const banner = await box(page, 'banner-0');
    // In a frame of 345 the banner should run from 15 to 330; each side may be off by one pixel.
    assert.ok(Math.abs(banner.left - 15) <= 1, `banner starts at ${banner.left}`);
    assert.ok(
      Math.abs(frame - banner.right - 15) <= 1,
      `banner ends ${frame - banner.right} short`,
    );

    // Badges are drawn whole inside their boxes.
    const badge = page.locator('[data-testid="badge-promo"], [data-testid="badge-new"]').first();
    await badge.waitFor();
    // The style is read from the first div inside the badge, or from the badge itself when it
    // holds none. A background size of "contain" scales the picture to fit without cropping it.
    const fit = await badge.evaluate((el) => {
      const painted = el.querySelector('div') ?? el;
      return getComputedStyle(painted).backgroundSize;
    });
    assert.equal(fit, 'contain');

    // Two related products to a row.
    await page.getByTestId('search-pill').click();
    await page.getByTestId('search-input').filter({ visible: true }).fill('claw hammer');
    await expectText(page, catalogueLabels.search.RelatedProductTitle);
    const grid = page.getByTestId('related-grid').filter({ visible: true });
    // evaluateAll does not wait and accepts an empty match, so the title awaited above has to come
    // first, and the count is checked before the cards are indexed.
    const cards = await grid.getByRole('button').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { top: Math.round(r.top), right: r.right, width: r.width };
      }),
    );
    assert.ok(cards.length >= 2, 'the grid has two products');
    assert.equal(cards[0]!.top, cards[1]!.top, 'two tiles to a row');
    // For a frame of 345 this expects 345 / 2 - 25 = 147.5, so two tiles take 295 and leave 50 for
    // the space around them.
    assert.ok(
      Math.abs(cards[0]!.width - (frame / 2 - 25)) <= 1,
      `a tile is ${cards[0]!.width} wide`,
    );
    assert.ok(cards[1]!.right <= frame, 'the second tile stays inside the frame');
  },
);

journey(
  'the filter sheet is one named dialog with radio sorts and expandable sections',
  async ({ page }) => {
    await signIn(page, sheetAccount);
    await expectText(page, home('ProductSearchPlaceholder'), 30_000);
    await page.getByTestId('tile-Dashboard_Products').click();
    await expectText(page, catalogueLabels.category.Categories);
    await page.getByRole('button', { name: brands[0]!.Name, exact: true }).first().click();
    await expectText(page, listing.Title);
    await waitForApiQuiet(page);

    await page
      .getByRole('button', { name: 'Filter', exact: true })
      .filter({ visible: true })
      .click();
    await expectText(page, listing.SearchFilter);
    const dialogs = page.getByRole('dialog');
    // count() reads at once, so it relies on the sheet's title having been awaited. Counting
    // without a name also catches a second dialog that the named lookup below would pass over.
    assert.equal(await dialogs.count(), 1, 'one dialog');
    const dialog = page.getByRole('dialog', { name: listing.SearchFilter });
    await dialog.waitFor();
    assert.equal(await dialog.getByRole('button', { name: 'Close' }).count(), 1, 'one Close');
    // The listing behind is out of reach while the sheet is up.
    assert.equal(await page.locator('#root').getAttribute('inert'), '');
    // The focus is checked after each press, so a single step outside fails even if the next one
    // would return. The dialog element itself counts as inside.
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press('Tab');
      const inside = await dialog.evaluate((el) => el.contains(document.activeElement));
      assert.ok(inside, 'Tab stays in the sheet');
    }

    // The button's name changes with its state, so this locator matches nothing once the section
    // is open; the expanded state is read below through the "Close Sort By" name.
    const toggle = dialog.getByRole('button', { name: 'Open Sort By' });
    assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
    await toggle.focus();
    await page.keyboard.press('Enter');
    const sorts = dialog.getByRole('radiogroup', { name: 'Sort By' }).getByRole('radio');
    await sorts.first().waitFor();
    assert.equal(
      await dialog.getByRole('button', { name: 'Close Sort By' }).getAttribute('aria-expanded'),
      'true',
    );
    const states = await sorts.evaluateAll((els) =>
      els.map((el) => el.getAttribute('aria-checked')),
    );
    assert.equal(states.filter((s) => s === 'true').length, 1, 'the order in force is checked');
    // A locator is resolved anew at each use. Once Space has checked this radio the same locator
    // points at another one, so it serves only to place the focus.
    const unchecked = dialog.locator('[role="radio"][aria-checked="false"]').first();
    await unchecked.focus();
    await page.keyboard.press(' ');
    await dialog.locator('[role="radio"][aria-checked="true"]').nth(1).waitFor();

    // Opened, the sort list shows every one of its choices inside the sheet's scroll area.
    await page.waitForFunction(() => {
      // Polled until it holds, which gives the opened section time to scroll into place. With no
      // radios drawn yet it must return false, since every() on an empty list is true.
      const radios = Array.from(document.querySelectorAll('[role="radio"]'));
      const area = radios[0]?.closest('[data-testid="filter-sheet-groups"]');
      if (!area || radios.length === 0) return false;
      const box = area.getBoundingClientRect();
      return radios.every((radio) => {
        const r = radio.getBoundingClientRect();
        return r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5;
      });
    });

    // The choices scroll within the sheet with their scroll bar showing.
    const groups = await dialog.evaluate((el) =>
      Array.from(el.querySelectorAll<HTMLElement>('*'))
        .filter((area) => /auto|scroll/.test(getComputedStyle(area).overflowY))
        .map((area) => getComputedStyle(area).scrollbarWidth),
    );
    // At least one scrolling area is required, as an empty list would pass the check for "none"
    // without showing anything.
    assert.ok(groups.length > 0 && !groups.includes('none'), `scroll bars: ${groups.join(', ')}`);

    // No choice runs off the sheet's side.
    const clipped = await dialog.evaluate((el) => {
      // Only the left and right edges are compared, with half a pixel of slack, because choices
      // above or below the visible part can be scrolled to.
      const sheet = el.querySelector('[data-testid="filter-sheet-panel"]')!.getBoundingClientRect();
      return Array.from(el.querySelectorAll('[role="radio"], [role="checkbox"]')).filter((chip) => {
        const r = chip.getBoundingClientRect();
        return r.left < sheet.left - 0.5 || r.right > sheet.right + 0.5;
      }).length;
    });
    assert.equal(clipped, 0);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // getAttribute gives null once the attribute is gone, so the page behind can be used again.
    // The dialog's removal is awaited first because this read does not retry.
    assert.equal(await page.locator('#root').getAttribute('inert'), null);
  },
);

journey('the cart ticks answer Space, and focus follows each new screen', async ({ page }) => {
  await signIn(page, cartAccount);
  await expectText(page, home('ProductSearchPlaceholder'), 30_000);
  // Signed in: the keyboard starts on Home, not on the page.
  await page.waitForFunction(
    () => document.activeElement !== document.body && document.activeElement !== null,
    null,
    { timeout: 5_000 },
  );
  // The wait above only rules out the body; this also rules out an element outside the app's root.
  assert.ok((await focused(page)).inRoot, 'focus is on Home');

  await openProductFromHome(page, HAMMER);
  const onProduct = await focused(page);
  assert.equal(onProduct.role, 'heading', 'the product page takes the focus on its title');

  const sheet = await openCartSheet(page);
  assert.equal(await page.getByRole('dialog').count(), 1);
  // closest() starts at the sheet itself, so the labelled dialog may be the sheet or one of its
  // ancestors.
  assert.ok(await sheet.evaluate((el) => !!el.closest('[role="dialog"][aria-label]')));
  await waitForApiQuiet(page);
  await sheet.getByTestId('cart-sheet-footer').click();
  await page.getByTestId('screen-ShoppingCart').waitFor();
  await expectText(page, cartLabels.CartTitle ?? '');
  // The title bar's title: the first thing of the screen a screen reader reads.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  assert.equal((await focused(page)).text, 'Shopping Cart');

  const selectAll = page.getByTestId('cart-select-all').filter({ visible: true });
  assert.equal(await selectAll.getAttribute('role'), 'checkbox');
  // The starting state is remembered, not assumed. If it is "false", the first Space must lead to
  // some other value and the second must bring "false" back.
  const before = await selectAll.getAttribute('aria-checked');
  await selectAll.focus();
  await page.keyboard.press(' ');
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="cart-select-all"]')?.getAttribute('aria-checked') !==
      before,
    before,
  );
  // The cart takes one change at a time: the next waits for the server's answer.
  await waitForApiQuiet(page);
  // Focus is set again so that the key reaches this control wherever the focus went during the
  // request.
  await selectAll.focus();
  await page.keyboard.press(' ');
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="cart-select-all"]')?.getAttribute('aria-checked') ===
      before,
    before,
  );

  // A focus ring shows, on the red bar too.
  const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first();
  await back.focus();
  // Leaving the button and returning by keyboard makes the browser treat the focus as keyboard
  // focus, which is what :focus-visible styles depend on; a focus set from script alone may not
  // show them.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { width: parseFloat(style.outlineWidth), style: style.outlineStyle };
  });
  // parseFloat turns a computed "2px" into 2. The style is tested as well, since an outline of
  // style "none" is not drawn whatever its width.
  assert.ok(ring.width >= 2 && ring.style !== 'none', `focus ring ${JSON.stringify(ring)}`);
});

journey('the product page and the spend report say what they show', async ({ page }) => {
  await signIn(page, reportAccount);
  await openProductFromHome(page, HAMMER);
  // The name is a heading that still copies, and its button says so.
  const heading = page.getByRole('heading', { name: `Copy ${HAMMER}` }).filter({ visible: true });
  await heading.waitFor();
  await heading.getByRole('button', { name: `Copy ${HAMMER}` }).waitFor();
  // Mix-and-match cards are named with the price they show.
  const card = page.getByRole('button', { name: new RegExp(`^${nameOf(5002)}, RM`) });
  // The pattern fixes only the start of the name, up to the currency, so the amount may change
  // without breaking the lookup.
  await card.first().waitFor();
  // The price table strips are named and keep their scroll bar.
  const strip = page.getByRole('region', { name: 'Price table' }).first();
  await strip.waitFor();
  assert.notEqual(await strip.evaluate((el) => getComputedStyle(el).scrollbarWidth), 'none');
  // So does the compare sheet, whose one product's column starts past the screen's edge.
  await page.getByRole('button', { name: productLabels.CompareButton }).click();
  const comparison = page.getByRole('dialog', { name: 'Compare' });
  await comparison.getByRole('region', { name: 'Comparison' }).waitFor();
  // Keeps the elements that both overflow sideways and let the user scroll there; content cut off
  // by hidden overflow is left out. The extra pixel absorbs rounding, as scrollWidth and
  // clientWidth are whole numbers.
  const strips = await comparison.evaluate((el) =>
    Array.from(el.querySelectorAll<HTMLElement>('*'))
      .filter(
        (area) =>
          area.scrollWidth > area.clientWidth + 1 &&
          /auto|scroll/.test(getComputedStyle(area).overflowX),
      )
      .map((area) => getComputedStyle(area).scrollbarWidth),
  );
  assert.ok(strips.length > 0, 'the comparison scrolls sideways');
  assert.ok(!strips.includes('none'), `scroll bars: ${strips.join(', ')}`);
  await page.keyboard.press('Escape');
  await comparison.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  // The entry may be exposed as a tab or as a link, so either role is accepted; first() keeps
  // Playwright's strict mode from failing when both match.
  await page
    .getByRole('tab', { name: 'Amount Spent' })
    .or(page.getByRole('link', { name: 'Amount Spent' }))
    .first()
    .click();
  // A tab is a new screen too: its title takes the focus.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  await page
    .getByText(report('Graph_AmountSpent'), { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  // Each chart is one picture named with every month's value.
  const charts = page.getByRole('img', { name: /Jan \d/ }).filter({ visible: true });
  // nth counts from 0, so this waits until at least two charts are visible.
  await charts.nth(1).waitFor();
  // The orders axis counts whole orders.
  const axis = await page
    .getByTestId('orders-chart')
    .filter({ visible: true })
    .evaluate((el) => Array.from(el.querySelectorAll('text, div')).map((t) => t.textContent ?? ''));
  // Rejects labels in quarter or half steps: "2.5" and "0.75" fail, "3" and "10" pass. The message
  // lists just the texts with a digit before a point.
  assert.ok(
    axis.every((text) => !/^\d+\.(25|5|50|75)$/.test(text.trim())),
    `orders axis: ${axis.filter((t) => /\d\./.test(t)).join(' ')}`,
  );

  // The toggles say which is on, and answer Space.
  const graph = page.getByRole('button', { name: 'Graph view' }).filter({ visible: true });
  const list = page.getByRole('button', { name: 'List view' }).filter({ visible: true });
  assert.equal(await graph.getAttribute('aria-pressed'), 'true');
  // The key goes to whatever has the focus, so the toggle is focused first. The table's month
  // heading is then awaited, so the pressed states are read after the view has switched.
  await list.focus();
  await page.keyboard.press(' ');
  await page
    .getByText(report('Table_Month'), { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  assert.equal(await list.getAttribute('aria-pressed'), 'true');
  assert.equal(await graph.getAttribute('aria-pressed'), 'false');
  const spent = page
    .getByRole('button', { name: report('TotalAmountSpentFilterTag') })
    .filter({ visible: true });
  assert.equal(await spent.getAttribute('aria-pressed'), 'true');
});

journey(
  'a screen that focuses its own field keeps it while its first reply lands',
  async ({ page }) => {
    await signIn(page, layoutAccount);
    await expectText(page, home('ProductSearchPlaceholder'), 30_000);
    // Home idle: the other screens' code is fetched, so Search draws at once when opened.
    await waitForApiQuiet(page);
    await page.waitForTimeout(1_000);
    await page.getByTestId('search-pill').click();
    const field = page.getByTestId('search-input').filter({ visible: true });
    await field.waitFor();
    // The empty search a second after opening adds buttons and rows; the focus stays in the box.
    await page.waitForTimeout(2_600);
    // With the search starting about a second after opening, the pause of 2.6 seconds leaves some
    // 1.6 for the reply to land and for a late change of focus to show.
    assert.equal(
      await field.evaluate((el) => el === document.activeElement),
      true,
      'the search box keeps the focus',
    );
    // Typed through the keyboard because fill() would focus the field itself and so hide a lost
    // focus.
    await page.keyboard.type('ham');
    assert.equal(await field.inputValue(), 'ham');
  },
);
