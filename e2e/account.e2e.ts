/*
 * End-to-end tests that drive a real browser through the account pages: sign-up, sign-in, profile
 * changes, password reset, WeChat sign-in, account deletion and the layout of the profile's e-mail
 * row. The tests share one browser but open a context each and close it at the end, so signed-in
 * state does not pass from one to the next through the browser. Codes are not read from a mailbox:
 * the page asks for one, then the test fetches it from the account server's dev endpoint and types
 * it in. The small helpers at the top find pages by `data-page`, fields by `aria-label` and toasts
 * by kind and text, and the longer helpers chain these into flows that start from a given page.
 * Most steps wait for a visible page, toast or signed-in state before the next one acts, so the
 * order of the waits matters as much as that of the clicks.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { fitShots, launch, openReturningVisitor, setThemeMode, withDebugHandle } from './browser';

/**
 * Assigned once before the tests and closed after them. A test must close only its own context,
 * since closing the browser would break the tests that follow.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Read on each call rather than when the module loads. `latestCode` appends its path directly, so
 * the provided value has to end in a slash.
 */
const accountUrl = () => inject('accountUrl');
/**
 * `:visible` leaves out pages that are in the DOM but not shown. Checks that a page is really gone
 * therefore use a plain `[data-page=...]` locator and count matches instead.
 */
const visible = (page: Page, pageName: string) => page.locator(`[data-page="${pageName}"]:visible`);
/**
 * The label must match in full, so '密码' finds neither '新密码' nor '确认密码'.
 */
const input = (page: Page, hint: string) => page.locator(`input[aria-label="${hint}"]:visible`);
/**
 * `hasText` matches a substring, so `text` may be just a part of the toast's message.
 */
const toast = (page: Page, kind: string, text: string) => page.locator(`[data-toast="${kind}"]`, { hasText: text });

/**
 * Polls until the server has a code for the address: up to 50 tries with 100 ms between them, so
 * about 5 s plus the time of the requests. A reply that is not ok counts as "not yet", while a
 * fetch that rejects ends the wait at once with its own error.
 */
async function latestCode(email: string): Promise<string> {
  for (let i = 0; i < 50; i++) {
    // The encoding matters for addresses with a plus sign, such as the one in the first test: a
    // raw "+" in a query string is commonly decoded as a space, and the lookup would be for
    // another address.
    const r = await fetch(`${accountUrl()}dev/latest-code?email=${encodeURIComponent(email)}`);
    if (r.ok) return ((await r.json()) as { data: { code: string } }).data.code;
    await new Promise((res) => setTimeout(res, 100));
  }
  throw new Error(`no code mailed to ${email}`);
}

/**
 * Needs a layout that has the top bar with its menu button. The tests with wide viewports go
 * through the calculator's own menu instead.
 */
async function openUserCenter(page: Page): Promise<void> {
  await page.locator('[data-top-bar] .skin-menu-button').click();
  await page.locator('[data-menu-item="user_center"]').click();
  await visible(page, 'UserCenter').waitFor();
}

/** Fills the e-mail code form on the page and passes its check with the mailed code. */
async function passCode(page: Page, email: string): Promise<void> {
  await input(page, '邮箱').fill(email);
  await page.locator('[data-code-button="获取验证码"]:visible').click();
  // The button's state changes once the code is sent. Waiting for that matters when the address
  // has been mailed before, as in the password reset: `latestCode` could otherwise return the
  // earlier code.
  await page.locator('[data-code-button="已发送"]:visible').waitFor();
  await input(page, '验证码').fill(await latestCode(email));
  // Without `exact` the name would match as a substring, and '获取验证码' contains '验证' too.
  await page.getByRole('button', { name: '验证', exact: true }).click();
}

/**
 * Starts from the signed-out user centre and returns right after the click, without waiting for an
 * outcome. The caller waits for the signed-in state or the error toast it expects. `exact` keeps
 * '登录' from matching '微信登录' as well.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.locator('[data-entry="user"]:visible').click();
  await visible(page, 'SignIn').waitFor();
  await input(page, '邮箱').fill(email);
  await input(page, '密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** From the signed-in user centre: signs out, then opens the password reset's code form. */
async function signOutToPasswordReset(page: Page): Promise<void> {
  // Lets callers come here straight after submitting a sign-up: the wait covers the time until the
  // account is signed in.
  await page.locator('[data-page="UserCenter"][data-signed-in="true"]:visible').waitFor();
  await page.locator('[data-entry="user"]:visible').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The same entry leads to the profile when signed in and to the sign-in page when signed out, so
  // the click below must not happen before the state has changed.
  await page.locator('[data-page="UserCenter"][data-signed-in="false"]:visible').waitFor();
  await page.locator('[data-entry="user"]:visible').click();
  await page.getByRole('button', { name: '忘记密码?' }).click();
  await visible(page, 'ForgotPasswordVerify').waitFor();
  // the test server allows a new code to an address after 1 s
  await page.waitForTimeout(1_100);
}

describe('accounts against the account server', () => {
  it('signs up with the mailed code, stays signed in after a reload, changes nickname and avatar, signs out, signs in, deletes the account', async () => {
    // the first screen is the simple calculator: the app starts afresh there after the deletion
    const { page, context } = await openReturningVisitor(browser, { first_screen_key: 'simple_1' });
    // The timestamp gives each run a new address, so sign-up does not meet an account left by an
    // earlier run. The "+calc" part also exercises the encoding in `latestCode`.
    const email = `e2e.${Date.now()}+calc@example.com`;
    await openUserCenter(page);
    expect(await visible(page, 'UserCenter').getAttribute('data-signed-in')).toBe('false');
    await expect.poll(() => visible(page, 'UserCenter').textContent()).toContain('未登录');

    // sign up
    await page.locator('[data-entry="user"]:visible').click();
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await visible(page, 'Signup').waitFor();
    await passCode(page, email);
    await visible(page, 'CreateUser').waitFor();
    // The quotation marks are part of the test: the name must come back unchanged in the user
    // centre below.
    await input(page, '昵称').fill('测试"用户"');
    await input(page, '密码').fill('abc123');
    await page.getByRole('button', { name: '创建并登陆' }).click();
    await toast(page, 'success', '注册成功').waitFor();
    await page.locator('[data-page="UserCenter"][data-signed-in="true"]:visible').waitFor();
    await expect.poll(() => visible(page, 'UserCenter').textContent()).toContain('测试"用户"');

    // a reload keeps the account
    await page.reload();
    // `first()` is needed because waiting on a locator that matches several elements is an error
    // in Playwright.
    await page.locator('[data-page="CalculatorV2Container"]').first().waitFor();
    await openUserCenter(page);
    expect(await visible(page, 'UserCenter').getAttribute('data-signed-in')).toBe('true');

    // nickname and avatar
    await page.locator('[data-entry="user"]:visible').click();
    await visible(page, 'UserInfo').waitFor();
    await page.locator('[data-row="nickname"]').click();
    await visible(page, 'UpdateNickname').waitFor();
    // Before anything is typed there is nothing to save, and the button must say so.
    expect(await page.getByRole('button', { name: '保存' }).isDisabled()).toBe(true);
    await page.locator('[data-page="UpdateNickname"] input').fill('新名字');
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, 'success', '昵称修改成功').waitFor();
    await expect.poll(() => page.locator('[data-row="nickname"]').textContent()).toContain('新名字');
    // Changing the avatar may leave the same one in place, so the loop clicks up to five times and
    // stops as soon as the attribute differs. `drawn` is kept for the check after signing in
    // again, which shows that the server stored it.
    const before = await page.locator('[data-page="UserInfo"] [data-avatar]').getAttribute('data-avatar');
    let drawn = before;
    for (let i = 0; i < 5 && drawn === before; i++) {
      await page.getByRole('button', { name: '更换' }).click();
      drawn = await page.locator('[data-page="UserInfo"] [data-avatar]').getAttribute('data-avatar');
    }
    expect(drawn).not.toBe(before);
    await toast(page, 'success', '头像修改成功').waitFor();

    // sign out (the server ends the session), then sign in again: the server kept the changes
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-page="UserCenter"][data-signed-in="false"]:visible').waitFor();
    await signIn(page, email, 'abc123');
    await page.locator('[data-page="UserCenter"][data-signed-in="true"]:visible').waitFor();
    await expect.poll(() => visible(page, 'UserCenter').textContent()).toContain('新名字');
    expect(await page.locator('[data-page="UserCenter"] [data-avatar]').getAttribute('data-avatar')).toBe(drawn);

    // delete the account
    await page.locator('[data-entry="user"]:visible').click();
    await page.getByRole('button', { name: '注销' }).click();
    await visible(page, 'SignoutWaring').waitFor();
    await page.getByRole('button', { name: '继续注销' }).click();
    // The first press came with the box unticked and must not open the `Signout` page. Ticking the
    // box lets the same button go on.
    expect(await visible(page, 'Signout').count()).toBe(0);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '继续注销' }).click();
    await visible(page, 'Signout').waitFor();
    await passCode(page, email);
    await page.getByRole('button', { name: '执行', exact: true }).waitFor();
    // Scoped to the `Signout` page so that it cannot match the checkbox of the warning page before
    // it.
    await page.locator('[data-page="Signout"] [role="checkbox"]').click();
    await page.getByRole('button', { name: '执行', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-page="CalculatorV2Container"][data-calculator-key="simple_1"]:visible').waitFor();
    // Counts without `:visible`: after the deletion the user centre must have left the DOM, not
    // just be hidden behind the calculator.
    expect(await page.locator('[data-page="UserCenter"]').count()).toBe(0);

    // and it cannot sign in any more
    await openUserCenter(page);
    expect(await visible(page, 'UserCenter').getAttribute('data-signed-in')).toBe('false');
    await signIn(page, email, 'abc123');
    // A deleted account gets the same message as a wrong password.
    await toast(page, 'error', '邮箱或密码错误').waitFor();
    await context.close();
  });

  it('WeChat: "拒绝" changes nothing, "同意" signs in; an e-mail can be bound; deleting needs the same WeChat user again', async () => {
    const { page, context } = await openReturningVisitor(browser);
    await openUserCenter(page);
    await page.locator('[data-entry="user"]:visible').click();
    await visible(page, 'SignIn').waitFor();

    // The wait for the popup is started before the click and awaited after it. Started later, it
    // could miss a popup that opens quickly.
    const refuse = context.waitForEvent('page');
    await page.getByRole('button', { name: '微信登录' }).click();
    const popup1 = await refuse;
    await popup1.getByRole('button', { name: '拒绝' }).click();
    await popup1.waitForEvent('close');
    // Nothing visible marks "no sign-in happened", so the test allows 300 ms for a mistaken one to
    // show before it checks that the sign-in page is still there.
    await page.waitForTimeout(300);
    await visible(page, 'SignIn').waitFor();

    const agree = context.waitForEvent('page');
    await page.getByRole('button', { name: '微信登录' }).click();
    const popup2 = await agree;
    // Keeps the last four digits of the clock without leading zeros: a time ending in 1234 gives
    // '微信1234'. The name is kept because the deletion at the end must be authorised by this same
    // user.
    const wechatUser = `微信${Date.now() % 10000}`;
    await popup2.locator('input[name="user"]').fill(wechatUser);
    await popup2.getByRole('button', { name: '同意' }).click();
    await page.locator('[data-page="UserCenter"][data-signed-in="true"]:visible').waitFor();
    await expect.poll(() => visible(page, 'UserCenter').textContent()).toContain('微信');
    await page.locator('[data-entry="user"]:visible').click();
    await expect.poll(() => page.locator('[data-row="login-type"]').textContent()).toContain('微信账号');

    // bind an e-mail address: the profile shows it, and it signs in with it
    const email = `wx.${Date.now()}@example.com`;
    await page.getByRole('button', { name: '绑定邮箱' }).click();
    await visible(page, 'BindEmail').waitFor();
    await passCode(page, email);
    await visible(page, 'UserInfoUpdate').waitFor();
    await input(page, '密码').fill('wxpass1');
    // `exact` tells this button from '绑定邮箱', whose name contains '绑定'.
    await page.getByRole('button', { name: '绑定', exact: true }).click();
    await toast(page, 'success', '绑定成功').waitFor();
    await visible(page, 'UserInfo').waitFor();
    await expect.poll(() => page.locator('[data-row="email"]').textContent()).toContain(email);

    // deleting it asks WeChat again; another WeChat user cannot delete it
    await page.getByRole('button', { name: '注销' }).click();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '继续注销' }).click();
    await visible(page, 'Signout').waitFor();
    await expect.poll(() => visible(page, 'Signout').textContent()).toContain('检测到您使用的微信注册该账号');
    // Runs the deletion once as the given WeChat user, and returns after agreeing without waiting
    // for the result. It clicks the checkbox rather than setting it, so the box must be unticked
    // on entry. The popup opens only on the confirming click, hence the listener just before it.
    const authorise = async (user: string) => {
      await page.locator('[data-page="Signout"] [role="checkbox"]').click();
      await page.getByRole('button', { name: '执行', exact: true }).click();
      const popup = context.waitForEvent('page');
      await page.getByRole('button', { name: '确定' }).click();
      const p = await popup;
      await p.locator('input[name="user"]').fill(user);
      await p.getByRole('button', { name: '同意' }).click();
    };
    await authorise('别人');
    await toast(page, 'error', '注销失败').waitFor();
    // The failed attempt leaves the box ticked. This click unticks it so that the click inside
    // `authorise` ticks it again; without it the second attempt would start with the box cleared.
    await page.locator('[data-page="Signout"] [role="checkbox"]').click();
    await authorise(wechatUser);
    await page.locator('[data-page="CalculatorV2Container"]:visible').waitFor();
    await openUserCenter(page);
    expect(await visible(page, 'UserCenter').getAttribute('data-signed-in')).toBe('false');
    await context.close();
  });

  it('resets a forgotten password with the mailed code and signs in with the new one', async () => {
    const { page, context } = await openReturningVisitor(browser);
    const email = `reset.${Date.now()}@example.com`;
    await openUserCenter(page);
    await page.locator('[data-entry="user"]:visible').click();
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await passCode(page, email);
    await input(page, '昵称').fill('忘了');
    await input(page, '密码').fill('first1');
    await page.getByRole('button', { name: '创建并登陆' }).click();
    // No wait is needed after the sign-up, as this helper first waits for the signed-in user
    // centre.
    await signOutToPasswordReset(page);
    await passCode(page, email);
    await visible(page, 'ForgotPassword').waitFor();
    await input(page, '新密码').fill('second2');
    // Differs from the new password in its last character, to bring up the mismatch message. Only
    // this field is then corrected, so the form must keep the other one.
    await input(page, '确认密码').fill('second3');
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page, 'error', '两者密码不一致').waitFor();
    await input(page, '确认密码').fill('second2');
    await page.getByRole('button', { name: '提交' }).click();
    await visible(page, 'SignIn').waitFor();
    // Both pages of the reset must be gone from the DOM, not just covered by the sign-in page.
    expect(await page.locator('[data-page="ForgotPassword"], [data-page="ForgotPasswordVerify"]').count()).toBe(0);
    await input(page, '邮箱').fill(email);
    // The old password is tried first: its refusal shows that the reset replaced it rather than
    // added a second one. `fill` then overwrites just the password, and the address stays in the
    // form.
    await input(page, '密码').fill('first1');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, 'error', '邮箱或密码错误').waitFor();
    await input(page, '密码').fill('second2');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.locator('[data-page="UserCenter"][data-signed-in="true"]:visible').waitFor();
    await context.close();
  });

  it('Enter submits the code, profile, password and sign-in forms', async () => {
    const { page, context } = await openReturningVisitor(browser, {}, { viewport: { width: 1440, height: 900 }, firstPage: '[data-menu-button="calculator"]' });
    const email = `enter.${Date.now()}@example.com`;
    // Focuses the field and presses Enter there. Like a click on the submit button, it returns
    // without waiting for the outcome, so each use is followed by a wait.
    const enterIn = async (hint: string) => input(page, hint).press('Enter');
    await page.locator('[data-menu-button="calculator"] button').first().click();
    await page.locator('[data-menu-item="user_center"]').first().click();
    await page.locator('[data-entry="user"]:visible').click();
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await visible(page, 'Signup').waitFor();
    // Enter in a field of the code form checks it as "验证" does
    await input(page, '邮箱').fill(email);
    // The code field is still empty, so the error toast proves that Enter reached the form's
    // check.
    await enterIn('邮箱');
    await toast(page, 'error', '验证码不能为空').waitFor();
    await page.locator('[data-code-button="获取验证码"]:visible').click();
    // This is the first code for the address, so polling until one exists is enough. The reset
    // below waits for '已发送' first, because by then the server has already mailed this address a
    // code.
    await input(page, '验证码').fill(await latestCode(email));
    await enterIn('验证码');
    await visible(page, 'CreateUser').waitFor();
    await input(page, '昵称').fill('回车');
    await input(page, '密码').fill('first1');
    await enterIn('密码');
    // the password reset: its code form, then the new password
    await signOutToPasswordReset(page);
    await input(page, '邮箱').fill(email);
    await page.locator('[data-code-button="获取验证码"]:visible').click();
    await page.locator('[data-code-button="已发送"]:visible').waitFor();
    await input(page, '验证码').fill(await latestCode(email));
    await enterIn('验证码');
    await visible(page, 'ForgotPassword').waitFor();
    await input(page, '新密码').fill('second2');
    await input(page, '确认密码').fill('second3');
    // Enter is tried in the first password field with the mismatched pair and in the second with
    // the matching one, so both fields are shown to submit.
    await enterIn('新密码');
    await toast(page, 'error', '两者密码不一致').waitFor();
    await input(page, '确认密码').fill('second2');
    await enterIn('确认密码');
    await visible(page, 'SignIn').waitFor();

    // sign-in: Enter in either field
    await input(page, '邮箱').fill(email);
    // The password is still empty, so Enter in the address field must lead to the prompt for it.
    await enterIn('邮箱');
    await toast(page, 'error', '请输入密码').waitFor();
    await input(page, '密码').fill('second2');
    await enterIn('密码');
    await page.locator('[data-page="UserCenter"][data-signed-in="true"]:visible').waitFor();
    await context.close();
  });

  it('the tablet calculators\' menu opens the user centre too', async () => {
    const { page, context } = await openReturningVisitor(browser, {}, { viewport: { width: 1180, height: 820 }, firstPage: '[data-menu-button="calculator"]' });
    await page.locator('[data-menu-button="calculator"] button').first().click();
    await page.locator('[data-menu-item="user_center"]').first().click();
    await visible(page, 'UserCenter').waitFor();
    await page.locator('[data-entry="user"]:visible').click();
    await visible(page, 'SignIn').waitFor();
    await context.close();
  });

  it('after ten wrong passwords the sign-in page says "密码错误次数过多，请稍后再试"', async () => {
    const { page, context } = await openReturningVisitor(browser, {}, { viewport: { width: 390, height: 844 } });
    // No account is created for this address, so the test covers the limit for an address that
    // nobody has signed up with.
    const email = `e2e.lock.${Date.now()}@example.com`;
    await openUserCenter(page);
    await signIn(page, email, 'wrong-1');
    const submit = page.getByRole('button', { name: '登录', exact: true });
    // Presses the button again with the form as it stands and returns the message from the
    // server's reply. Reading the reply rather than the toast tells attempts apart, since repeated
    // toasts carry the same text. The response listener is set up before the click so that a fast
    // reply is not missed.
    const attempt = async () => {
      const reply = page.waitForResponse((r) => r.url().endsWith('/api/user/loginByEmail'));
      await submit.click();
      return ((await (await reply).json()) as { data: { msg: string } }).data.msg;
    };
    // the first attempt went out with signIn
    await toast(page, 'error', '邮箱或密码错误').waitFor();
    const msgs = [];
    for (let i = 0; i < 10; i++) msgs.push(await attempt());
    // `signIn` made attempt 1, so the loop makes attempts 2 to 11. Attempts 2 to 10 give the nine
    // ordinary messages, which makes ten wrong passwords in all, and attempt 11 gets the lock
    // message.
    expect(msgs).toEqual([...Array<string>(9).fill('邮箱或密码错误'), '密码错误次数过多，请稍后再试']);
    await toast(page, 'error', '密码错误次数过多，请稍后再试').waitFor();
    await context.close();
  });

  it('with the server unreachable, sign-in says "网络错误，请重试" and the calculator still works', async () => {
    const { page, context } = await openReturningVisitor(browser);
    // Fails requests of this context whose URL contains /api/ or /auth/. The page has loaded by
    // then, and its other requests still go through.
    await context.route(/\/(api|auth)\//, (route) => route.abort('connectionrefused'));
    await openUserCenter(page);
    await signIn(page, 'someone@example.com', 'abc123');
    await toast(page, 'error', '网络错误，请重试').waitFor();
    // Two steps back: from the sign-in page to the user centre, then to the calculator.
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.locator('[data-page="CalculatorV2Container"]:visible').waitFor();
    for (const key of ['1', '+', '2', '=']) await page.locator(`[data-key="${key}"]:visible`).first().click();
    // Several panels may be visible, so it is enough that one of them contains the 3 from 1 + 2.
    // Polling leaves time for the result to be drawn.
    await expect.poll(() => page.locator('[data-panel]:visible').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('3')]));
    await context.close();
  });
});

// The profile keeps a long e-mail address on one line, cut with "…" where the row is too narrow.

/** Signs up with `email` by finger, from the user centre, and opens the profile. */
async function signUpAndOpenProfile(page: Page, email: string): Promise<void> {
  // Opens the user centre through the debug handle instead of the menus. The steps after it use
  // `tap`, which Playwright allows only in a context with touch enabled, so the caller must open
  // its page that way.
  await withDebugHandle(page, (q) => q.openUserCenter());
  await page.locator('[data-entry="user"]:visible').tap();
  await page.getByRole('button', { name: '注册', exact: true }).tap();
  await visible(page, 'Signup').waitFor();
  await input(page, '邮箱').fill(email);
  await page.locator('[data-code-button="获取验证码"]:visible').tap();
  await page.locator('[data-code-button="已发送"]:visible').waitFor();
  await input(page, '验证码').fill(await latestCode(email));
  await page.getByRole('button', { name: '验证', exact: true }).tap();
  await visible(page, 'CreateUser').waitFor();
  await input(page, '昵称').fill('长邮箱');
  await input(page, '密码').fill('abc123');
  await page.getByRole('button', { name: '创建并登陆' }).tap();
  await page.locator('[data-page="UserCenter"][data-signed-in="true"]:visible').waitFor();
  await page.locator('[data-entry="user"]:visible').tap();
  await visible(page, 'UserInfo').waitFor();
}

/**
 * Measures the profile's e-mail row inside the browser, in a single call, so that the numbers
 * belong to the same layout. The row must have a label as its first child and a value element; the
 * assertions rely on both.
 */
const emailRow = (page: Page) =>
  visible(page, 'UserInfo')
    .locator('[data-row="email"]')
    .evaluate((row) => {
      const label = row.firstElementChild!.getBoundingClientRect();
      const value = row.querySelector<HTMLElement>('.qb-acc-info-value')!;
      const v = value.getBoundingClientRect();
      const style = getComputedStyle(value);
      // `lines` is the value's height divided by its line height, rounded. A computed line height
      // of 'normal' has no number, so 1.2 times the font size stands in: at 16px that is 19.2px,
      // and a height of 38.4px gives 2. `cut` compares the content's width with the box and allows
      // 1px for rounding: 201 in a box of 200 still counts as fitting, 202 does not.
      return {
        text: value.textContent,
        lines: Math.round(v.height / parseFloat(style.lineHeight === 'normal' ? String(1.2 * parseFloat(style.fontSize)) : style.lineHeight)),
        cut: value.scrollWidth > value.clientWidth + 1,
        ellipsis: style.textOverflow,
        labelRight: label.right,
        valueLeft: v.left,
        valueRight: v.right,
        rowRight: row.getBoundingClientRect().right,
      };
    });

describe('the profile', () => {
  it('shows a long e-mail address on one line, with "…" where it must', async () => {
    // `touch` is needed for the taps in `signUpAndOpenProfile`. `errors` is compared with an empty
    // list at the very end, after all sizes and modes have been shown.
    const { page, context, errors } = await openReturningVisitor(browser, {}, { touch: true });
    const email = `a.very.long.mailbox.name.${Date.now()}@example.com`;
    await signUpAndOpenProfile(page, email);
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
      { width: 820, height: 1180 },
    ]) {
      // The same open page is resized, without a reload, so the row has to adapt to each new width
      // in place.
      await page.setViewportSize(viewport);
      for (const mode of ['light', 'dark'] as const) {
        await setThemeMode(page, mode);
        // Polls because the layout may still be settling after the resize and the mode change. The
        // row is then measured once more, and the remaining checks use that one measurement.
        await expect.poll(async () => (await emailRow(page)).lines).toBe(1);
        const row = await emailRow(page);
        // `textContent` holds the whole address even when the row shows "…", since the ellipsis is
        // only painted by CSS. A shortened string in the DOM would fail here.
        expect(row.text).toBe(email);
        expect(row.valueLeft).toBeGreaterThanOrEqual(row.labelRight);
        // The half pixel allows for fractional positions.
        expect(row.valueRight).toBeLessThanOrEqual(row.rowRight + 0.5);
        // On a wide screen the address may fit, so the ellipsis style is required only where the
        // text overflows.
        if (row.cut) expect(row.ellipsis).toBe('ellipsis');
        // Gives six pictures, three sizes in two modes, with names ending like
        // `profile-390x844-light.png`. `fitShots` is joined on directly, so any separator has to
        // be part of it.
        await page.screenshot({ path: `${fitShots}profile-${viewport.width}x${viewport.height}-${mode}.png` });
      }
    }
    // on the phone the address is longer than its row: it is cut, not wrapped
    await page.setViewportSize({ width: 390, height: 844 });
    // The loop ended at 820px wide, so the phone size is set again first and the measurement is
    // polled until the row has narrowed.
    await expect.poll(async () => (await emailRow(page)).cut).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
