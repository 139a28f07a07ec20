import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** The system's Chromium (Debian's `chromium`), or the one CHROMIUM_PATH names; never a download. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on the PATH; install it or set CHROMIUM_PATH');
}

const executablePath = chromiumPath();
/** The three preview servers take consecutive ports from E2E_PORT_BASE, so that checkouts can run side by side. */
const portBase = Number(process.env.E2E_PORT_BASE ?? 4301);
/**
 * The servers' address as a number: a machine whose hosts file lacks an IPv6 "localhost" asks its
 * name server for one, and the test runner's own requests to the site then wait out that lookup
 * (5 s) now and then.
 */
const HOST = '127.0.0.1';
const VARIANTS = [
  { name: 'android', port: portBase, device: devices['Pixel 7'] },
  { name: 'iphone', port: portBase + 1, device: devices['iPhone 14'] },
  { name: 'ipad', port: portBase + 2, device: devices['iPad (gen 7)'] },
] as const;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // One more try on CI for a test that failed: a rare timing miss of the browser under load
  // should not sink a run, and the tail reporter still names it as flaky with its error.
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  expect: { timeout: 5000 },
  reporter: [[process.env.CI ? 'line' : 'list'], ['./e2e/tail-reporter.ts']],
  use: { trace: 'retain-on-failure' },
  projects: VARIANTS.map(({ name, port, device }) => ({
    name,
    use: {
      ...device,
      browserName: 'chromium' as const,
      baseURL: `http://${HOST}:${port}/`,
      launchOptions: { executablePath },
    },
  })),
  webServer: VARIANTS.map(({ name, port }) => ({
    command: `npx vite preview --mode ${name} --host ${HOST} --port ${port} --strictPort`,
    env: { ZELVO_E2E: '1' },
    url: `http://${HOST}:${port}/`,
    // A server this run did not start may be another checkout's build: never reuse one.
    reuseExistingServer: false,
    timeout: 60000,
  })),
});
