// Steps the app's browser tests share.
import type { Page } from 'playwright-core';

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('welcome.signIn').click({ timeout: 30_000 });
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.signIn').click();
}

/** Waits until the signed-in tabs show, on the Messages tab. */
export async function expectLoggedIn(page: Page): Promise<void> {
  await page.getByTestId('coach.root').waitFor({ timeout: 30_000 });
  await page.getByTestId('tabs.messages').waitFor();
}

/** The count on the Messages tab, or null while none shows. */
export async function messagesBadge(page: Page, { wait = true } = {}): Promise<string | null> {
  // The tab bar draws the icon in the layer that shows only; `first()` keeps the wait strict-mode safe.
  const bubble = page.getByTestId('tabs.messages.icon.bubble').first();
  if (wait) await bubble.waitFor({ timeout: 15_000 }).catch(() => undefined);
  if ((await bubble.count()) === 0) return null;
  return (await bubble.textContent())?.trim() ?? null;
}

export async function waitForBadge(page: Page, expected: string): Promise<void> {
  await page.waitForFunction(
    (text) =>
      document.querySelector('[data-testid="tabs.messages.icon.bubble"]')?.textContent?.trim() === text,
    expected,
    { timeout: 15_000 },
  );
}
