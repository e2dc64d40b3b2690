import assert from 'node:assert/strict';

import { expectText, journey, signIn, throwawayAccounts, waitForLoginForm } from './harness';

// What the first open of Login may cost on the wire, compressed, everything counted (page,
// scripts, pictures, fonts, API calls). Set from the figure after the start-up script was
// slimmed down, the build served compressed, the password eye drawn as a picture and the
// screens past Home loaded on first use (374 KB then); raise it only for a reason worth the wait.
const FIRST_LOAD_BUDGET = 400 * 1024;

journey('the first open of Login stays within its byte budget', async ({ page }) => {
  // The harness has opened the page already; a second, cold context measures from nothing.
  const context = await page
    .context()
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 } });
  try {
    const cold = await context.newPage();
    const sizes: Promise<number>[] = [];
    const fonts: string[] = [];
    cold.on('requestfinished', (request) => {
      if (/\.(ttf|otf|woff2?)(\?|$)/.test(new URL(request.url()).pathname)) {
        fonts.push(request.url());
      }
      sizes.push(
        request
          .sizes()
          .then((s) => s.responseBodySize + s.responseHeadersSize)
          .catch(() => 0),
      );
    });
    await cold.goto(page.url());
    await waitForLoginForm(cold);
    await cold.waitForLoadState('networkidle');
    const total = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
    console.log(`first open of Login: ${Math.round(total / 1024)} KB on the wire`);
    assert.ok(
      total <= FIRST_LOAD_BUDGET,
      `first open of Login sent ${total} bytes, over the budget of ${FIRST_LOAD_BUDGET}`,
    );
    // An icon font is the largest single file a screen can pull in for one or two icons.
    assert.deepEqual(fonts, [], 'the first open of Login loads a font');
  } finally {
    await context.close();
  }
});

journey('each screen names itself in the browser title', async ({ page }) => {
  await waitForLoginForm(page);
  await page.waitForFunction(() => document.title === 'Login · Corvane Trade');
  await signIn(page, throwawayAccounts[5]!);
  await expectText(page, 'My Orders');
  await page.waitForFunction(() => document.title === 'Home · Corvane Trade');
  await page.getByText('Profile', { exact: true }).last().click();
  await page.waitForFunction(() => document.title === 'Profile · Corvane Trade');
});
