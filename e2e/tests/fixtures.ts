import { test as base, expect, type Page } from '@playwright/test';

export const DEMO = { email: 'demo@kelvo.club', password: 'kelvo123' } as const;

/**
 * Every journey fails when the page writes a console error or throws, and when a console line
 * carries the demo password or a bearer token.
 */
export const test = base.extend<{ freshBackend: void; consoleProblems: string[] }>({
  // Each journey starts from a freshly seeded database.
  freshBackend: [
    async ({ request }, use) => {
      const reset = await request.post(`http://127.0.0.1:${process.env.KELVO_E2E_PORT ?? 8787}/api/__e2e/reset`, { data: {} });
      expect(reset.status()).toBe(200);
      await use();
    },
    { auto: true },
  ],
  consoleProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        // The browser's own lines for refused requests (a 401 before sign-in, a journey that cuts
        // the connection) are not the app's errors.
        if (message.type() === 'error' && !text.startsWith('Failed to load resource')) problems.push(`console error: ${text}`);
        if (text.includes(DEMO.password) || /Bearer\s+\S{16,}/.test(text)) problems.push(`secret in console: ${text}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await use(problems);
      expect(problems, 'browser console problems').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function signIn(page: Page, email: string = DEMO.email, password: string = DEMO.password): Promise<void> {
  await page.goto('/');
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}
