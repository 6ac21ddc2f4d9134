import { preview, type PreviewServer } from 'vite';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromiumArgs, findChromium } from './chromium';

export const artifactsDir = path.resolve(__dirname, 'artifacts');

// Serves the built web app (dist/web) on a free loopback port.
export async function startWebApp(): Promise<{ url: string; close: () => Promise<void> }> {
  const server: PreviewServer = await preview({
    configFile: path.resolve(__dirname, '../vite.config.ts'),
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  return {
    url: `http://localhost:${address.port}/`,
    close: () => server.close(),
  };
}

// A fresh profile for every run, so no state leaks between runs.
export async function openBrowser(): Promise<{ browser: BrowserContext; page: Page }> {
  const browser = await chromium.launchPersistentContext(mkdtempSync(path.join(tmpdir(), 'e2e-chromium-')), {
    executablePath: findChromium(),
    args: chromiumArgs,
    viewport: { width: 412, height: 860 },
  });
  const page = browser.pages()[0] ?? (await browser.newPage());
  return { browser, page };
}
