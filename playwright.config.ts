/*
 * Runs the end-to-end tests in Playwright against two local servers, one for `dist` and one for
 * `dist-demo`. Test files matching `ads-demo` go to the second server and the others to the first.
 * Both projects share the browser found by `chromium()` and the same phone-sized screen.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// Playwright cannot download its own browser here: use the system's Chromium.
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `command -v` is built into the shell, so a shell must run it. It fails when neither name is
    // found, which makes `execSync` throw and leads to the message below.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

/**
 * Without E2E_PORT the servers take 4174 and 4175. Both must be free, since a server already
 * running there is not reused.
 */
const PORT = Number(process.env.E2E_PORT ?? 4174);
// The same app built with the local stand-in ads service.
const DEMO_PORT = PORT + 1;

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 393, height: 851 },
    baseURL: `http://localhost:${PORT}/`,
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    locale: 'tr-TR',
    trace: 'off',
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: /ads-demo/ },
    { name: 'demo-ads', use: { browserName: 'chromium', baseURL: `http://localhost:${DEMO_PORT}/` }, testMatch: /ads-demo/ },
  ],
  webServer: [
    { command: `npx tsx tools/serve.ts dist ${PORT}`, url: `http://localhost:${PORT}/`, reuseExistingServer: false, timeout: 60_000 },
    { command: `npx tsx tools/serve.ts dist-demo ${DEMO_PORT}`, url: `http://localhost:${DEMO_PORT}/`, reuseExistingServer: false, timeout: 60_000 },
  ],
});
