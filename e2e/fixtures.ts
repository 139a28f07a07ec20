import { test as base, expect, type Page } from '@playwright/test';

/**
 * Each test gets a sample site of its own (a sandbox named by a cookie), a way to steer it,
 * and a page that fails the test on any uncaught error.
 */
export interface SiteControl {
  /** Steers the sample site: replace replies, reset, hostile mode. */
  control(body: Record<string, unknown>): Promise<void>;
  /** The requests the site received, oldest first. */
  log(): Promise<Array<{ request: string; method: string; params: Record<string, unknown>; token?: string }>>;
  sandbox: string;
}

let counter = 0;

export const test = base.extend<{ site: SiteControl; pageErrors: Error[] }>({
  site: async ({ context, baseURL }, use, testInfo) => {
    const sandbox = `t${testInfo.workerIndex}-${Date.now().toString(36)}-${counter++}`;
    await context.addCookies([{ name: 'site-sandbox', value: sandbox, url: baseURL! }]);
    const post = async (body: Record<string, unknown>): Promise<unknown> => {
      const res = await context.request.post(`${baseURL}site/__control`, {
        data: body,
        headers: { 'x-site-sandbox': sandbox },
      });
      expect(res.ok()).toBe(true);
      return res.json();
    };
    await use({
      sandbox,
      control: async (body) => void (await post(body)),
      log: async () => ((await post({ log: true })) as { log: Awaited<ReturnType<SiteControl['log']>> }).log,
    });
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await use(errors);
    expect(errors.map((e) => e.message)).toEqual([]);
  },
});

export { expect };

/** Waits until the app has started (routing on, `app:run` fired). */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('app:run').length > 0);
}
