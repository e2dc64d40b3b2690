import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  demoAccounts,
  demoOneTimeCode,
  expectText,
  journey,
  loginTexts,
  throwawayAccounts,
  waitForLoginForm,
} from './harness';
import { loginLabels, verificationLabels } from '../demo-api/fixtures/labels';

// Only asks for codes and never completes a reset, but keeps to an account of its own all the
// same, so that no other file's reset meets a code this one requested.
const recoveryAccount = throwawayAccounts[9]!;

const forgotLink = loginLabels.Login_ForgotPasswordButton ?? 'Forgot Password?';
const recoveryTitle = loginLabels.ForgotPasswordTitle ?? 'Forgot Password';
const signInError = 'The sign-in details are incorrect. Please try again.';

/** What a screen reader would call the focused element, near enough for finding it. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    return (
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      element.textContent ??
      ''
    ).trim();
  });
}

/** Presses Tab until the control of this name has the focus; the names passed on the way. */
async function tabTo(page: Page, name: string, most = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    passed.push(now);
    if (now === name) return passed;
  }
  throw new Error(`Tab never reached "${name}"; it went through: ${passed.join(' | ')}`);
}

/** Moves the focus off whatever has it, so the next Tab starts from the top of the page. */
async function startOver(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

function tab(page: Page, name: string) {
  return page.getByRole('tablist').getByRole('tab', { name, exact: true });
}

journey('the sign-in form works from the keyboard alone', async ({ page }) => {
  await waitForLoginForm(page);
  await expectText(page, loginTexts.mobileTab);

  // The order follows the screen from top to bottom.
  const order = await tabTo(page, loginTexts.button);
  const at = (name: string) => order.indexOf(name);
  for (const name of [loginTexts.emailTab, loginTexts.phone, loginTexts.password, forgotLink]) {
    assert.ok(at(name) >= 0, `"${name}" is not in the keyboard order: ${order.join(' | ')}`);
  }
  assert.ok(at(loginTexts.mobileTab) < at(loginTexts.phone));
  assert.ok(at(loginTexts.phone) < at(loginTexts.password));
  assert.ok(at(loginTexts.password) < at('Remember Me'));
  assert.ok(at('Remember Me') < at(forgotLink));
  assert.ok(at(forgotLink) < at(loginTexts.button));

  // The tabs say which of them is selected, and switch on Enter and on Space.
  assert.equal(await tab(page, loginTexts.mobileTab).getAttribute('aria-selected'), 'true');
  assert.equal(await tab(page, loginTexts.emailTab).getAttribute('aria-selected'), 'false');
  await tab(page, loginTexts.emailTab).focus();
  await page.keyboard.press('Enter');
  await page.getByPlaceholder(loginTexts.email, { exact: true }).waitFor();
  assert.equal(await tab(page, loginTexts.emailTab).getAttribute('aria-selected'), 'true');
  await expectText(page, loginTexts.email);
  await tab(page, loginTexts.mobileTab).focus();
  await page.keyboard.press(' ');
  await page.getByPlaceholder(loginTexts.phone, { exact: true }).waitFor();
  assert.equal(await tab(page, loginTexts.mobileTab).getAttribute('aria-selected'), 'true');

  // Remember Me ticks and unticks with Space and says which it is.
  const remember = page.getByRole('checkbox', { name: 'Remember Me' });
  assert.equal(await remember.getAttribute('aria-checked'), 'false');
  await remember.focus();
  await page.keyboard.press(' ');
  await page.waitForFunction(
    () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
  );
  await page.keyboard.press(' ');
  await page.waitForFunction(
    () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'false',
  );

  // The eye button is named and says whether the password shows.
  const eye = page.getByRole('button', { name: 'Show password' });
  assert.equal(await eye.getAttribute('aria-pressed'), 'false');
  await eye.focus();
  await page.keyboard.press('Enter');
  const hide = page.getByRole('button', { name: 'Hide password' });
  assert.equal(await hide.getAttribute('aria-pressed'), 'true');
  await page.keyboard.press(' ');
  await eye.waitFor();

  // A refused sign-in is announced: its line is written into a live region.
  await tab(page, loginTexts.emailTab).focus();
  await page.keyboard.press('Enter');
  await page.getByPlaceholder(loginTexts.email, { exact: true }).fill(demoAccounts.buyer.email);
  const password = page.getByPlaceholder(loginTexts.password, { exact: true });
  await password.fill('not-the-password');
  await password.press('Enter');
  await expectText(page, signInError);
  const inLiveRegion = await page
    .getByText(signInError, { exact: true })
    .evaluate((line) => line.closest('[aria-live="polite"], [role="alert"]') !== null);
  assert.ok(inLiveRegion, 'the error line is not inside a live region');
});

journey('"Forgot Password?" opens the recovery with Enter and with Space', async ({ page }) => {
  await waitForLoginForm(page);
  await tabTo(page, forgotLink);
  await page.keyboard.press('Enter');
  await expectText(page, recoveryTitle);

  await page.getByRole('button', { name: 'Back' }).last().focus();
  await page.keyboard.press('Enter');
  await waitForLoginForm(page);
  await page.getByRole('link', { name: forgotLink }).focus();
  await page.keyboard.press(' ');
  await expectText(page, recoveryTitle);
});

journey(
  'the recovery steps take the keyboard, the code as one field',
  async ({ page, requests }) => {
    // The resend waits out a minute; a clock of the test's own lets it jump to the end.
    await page.clock.install();
    await page.reload();
    await waitForLoginForm(page);
    await page.getByRole('link', { name: forgotLink }).click();
    await expectText(page, recoveryTitle);
    const number = page.getByRole('textbox', { name: 'Phone Number' }).last();
    const send = loginLabels.ForgotPassword_SendButton ?? 'Send';

    // A number nobody has: the refusal comes as a dialog that takes the focus.
    await number.fill('100000000');
    await page.getByRole('button', { name: send }).last().press('Enter');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await expectText(page, 'This mobile number is not registered with us.');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });

    await number.fill(recoveryAccount.phoneDigits);
    await page.getByRole('button', { name: send }).last().press('Enter');
    await expectText(page, `${verificationLabels.ResendOTP ?? 'Resend OTP in'} 0.60`);

    // One field, named, where six boxes are drawn; the boxes themselves take no focus.
    const code = page.getByRole('textbox', { name: 'One-time code' });
    assert.equal(await code.count(), 1);
    await startOver(page);
    await tabTo(page, 'One-time code');
    await page.keyboard.type('1234');
    assert.equal(await code.inputValue(), '1234');

    // The resend turns into a link at the end of the countdown.
    for (
      let i = 0;
      i < 62 && !(await page.getByRole('link', { name: 'Resend OTP' }).count());
      i++
    ) {
      await page.clock.fastForward(1000);
      await page.waitForTimeout(20);
    }
    await expectText(page, 'Resend OTP');
    const codeRequests = () =>
      requests.filter((r) => r.path === '/user/password/forgot/request-otp').length;
    const before = codeRequests();
    await page.getByRole('link', { name: 'Resend OTP' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('link', { name: 'Resend OTP' }).waitFor({ state: 'detached' });
    for (let i = 0; i < 100 && codeRequests() === before; i++) await page.waitForTimeout(50);
    assert.equal(codeRequests(), before + 1, 'Enter on "Resend OTP" asked for no new code');
    await page
      .getByText(/ 0\.60$/)
      .last()
      .waitFor();

    // The right code leads on to the new password, whose mismatch is reported in a dialog.
    await code.fill(demoOneTimeCode);
    await page.getByRole('button', { name: 'Submit' }).last().press('Enter');
    await expectText(page, 'New Password');
    await page.getByRole('textbox', { name: 'New Password' }).last().fill('Keyboard#2026');
    await page.getByRole('textbox', { name: 'Confirm Password' }).last().fill('Keyboard#2027');
    await page.getByRole('button', { name: 'Reset Password' }).last().press('Enter');
    await expectText(page, 'Password doesnt match, please make sure both password match');
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  },
);
