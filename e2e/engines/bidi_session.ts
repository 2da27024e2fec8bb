/*
 * Launches a browser and returns a session whose calls all go to one page of it. A caller opens a
 * URL, then runs scripts, taps, types or takes screenshots, and finally calls `close`, which ends
 * the whole browser and not just the page.
 */
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import type { EngineSession } from './engine_session';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * Chromium or Firefox driven by puppeteer-core over WebDriver BiDi: Firefox speaks it itself, so
 * no separate driver program is needed.
 */
export async function startBidiSession(
  browserName: 'chrome' | 'firefox',
  executablePath: string,
): Promise<EngineSession> {
  const browser = await puppeteer.launch({
    browser: browserName,
    executablePath,
    protocol: 'webDriverBiDi',
    headless: true,
    defaultViewport: PHONE_VIEWPORT,
    // Chromium refuses to run as root with its sandbox on.
    args: browserName === 'chrome' ? ['--no-sandbox', '--disable-gpu', '--no-first-run'] : [],
  });
  const page = await browser.newPage();
  return new BidiSession(browser, page);
}

class BidiSession implements EngineSession {
  constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  async open(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  run(body: string): Promise<unknown> {
    // The body is a list of statements with its own `return`, which is not valid as a bare
    // expression. Wrapped in an async function called at once, it may also use `await`: `return
    // 2;` gives 2.
    return this.page.evaluate(`(async () => { ${body} })()`);
  }

  async click(selector: string): Promise<void> {
    await this.page.click(selector);
  }

  async type(selector: string, text: string): Promise<void> {
    await this.page.type(selector, text);
  }

  /**
   * Takes no selector, so the right element must have the focus beforehand.
   */
  async typeKeys(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  screenshot(): Promise<Uint8Array> {
    return this.page.screenshot({ type: 'png' });
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
