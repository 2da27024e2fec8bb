import { mkdirSync, writeFileSync } from 'node:fs';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { inPage, type EngineSession } from './engine_session';
import { findOnScreen, TARGET_ATTRIBUTE, type ScreenQuery } from './find_on_screen';

const WAIT_MS = 15_000;
const POLL_MS = 50;

/**
 * What a person does and sees on the screen, on top of a session of any engine. Every look
 * waits, like a web-first assertion, until the element is on screen or the wait runs out.
 */
export class Screen {
  constructor(
    private readonly session: EngineSession,
    private readonly engineName: string,
  ) {}

  /** Resolves once the element is on screen; fails with the query after the wait. */
  async see(query: ScreenQuery): Promise<void> {
    await this.until(`${query.role} "${query.name}" on screen`, () =>
      this.session.run(inPage(findOnScreen, query)),
    );
  }

  async tap(query: ScreenQuery): Promise<void> {
    await this.see({ ...query, tap: true });
    await this.session.click(`[${TARGET_ATTRIBUTE}]`);
  }

  /** Taps the field, then types into it key by key. */
  async fill(name: string, text: string): Promise<void> {
    await this.see({ role: 'field', name, tap: true });
    await this.session.type(`[${TARGET_ATTRIBUTE}]`, text);
  }

  async typeKeys(text: string): Promise<void> {
    await this.session.typeKeys(text);
  }

  /** Runs a function body in the page (see EngineSession.run). */
  run(body: string): Promise<unknown> {
    return this.session.run(body);
  }

  /** Waits until the check returns true. */
  async until(what: string, check: () => Promise<unknown>): Promise<void> {
    const deadline = Date.now() + WAIT_MS;
    while ((await check()) !== true) {
      if (Date.now() > deadline) {
        this.keepScreenshot(`failed`, await this.session.screenshot());
        throw new Error(`${this.engineName}: no ${what} after ${WAIT_MS} ms`);
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  /** Waits until the document's attribute has the value (the language, the direction). */
  async documentHas(attribute: string, value: string): Promise<void> {
    await this.until(`<html ${attribute}="${value}">`, () =>
      this.session.run(
        inPage(
          ([name, expected]) => document.documentElement.getAttribute(name) === expected,
          [attribute, value],
        ),
      ),
    );
  }

  /** The text of an attribute of the first element on screen matching the query. */
  async attributeOf(query: ScreenQuery, attribute: string): Promise<string> {
    await this.see(query);
    const value = await this.session.run(
      inPage(
        ([selector, name]) => document.querySelector(selector)?.getAttribute(name) ?? null,
        [`[${TARGET_ATTRIBUTE}]`, attribute],
      ),
    );
    if (typeof value !== 'string') throw new Error(`${this.engineName}: no ${attribute}`);
    return value;
  }

  /** Reads the QR code on screen from a screenshot of the viewport, as a scanner would. */
  async readQrCode(): Promise<string | undefined> {
    const png = PNG.sync.read(Buffer.from(await this.session.screenshot()));
    return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
  }

  /** Saves a screenshot under test-results/screens/engines/, to look at, once screens stop moving. */
  async shoot(name: string): Promise<void> {
    await this.until('the end of the transitions', () =>
      this.session.run(
        'return document.getAnimations().every((animation) => animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity);',
      ),
    );
    this.keepScreenshot(name, await this.session.screenshot());
  }

  private keepScreenshot(name: string, png: Uint8Array): void {
    const folder = 'test-results/screens/engines';
    mkdirSync(folder, { recursive: true });
    writeFileSync(`${folder}/${this.engineName.replace(/\W+/g, '_')}-${name}.png`, png);
  }
}
