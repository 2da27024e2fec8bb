/*
 * Builds an engine session from three cooperating pieces: a virtual X display, a WebDriver server
 * spawned on it, and a WebdriverIO client connected to that server. They start in that order
 * because the driver takes the display's number from its environment and the client can connect
 * only once the driver answers. The session then passes each call on to the client, and closing it
 * ends the browser session before both processes are killed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { remote } from 'webdriverio';
import type { EngineSession } from './engine_session';
import { PHONE_VIEWPORT } from './bidi_session';

const MINI_BROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  // The address is read before closing, since a server that no longer listens has none to give.
  const address = server.address();
  server.close();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** Starts a virtual display (WebKitGTK draws into a window) and resolves with its number. */
async function startDisplay(): Promise<{ display: string; xvfb: ChildProcess }> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  // With -displayfd 1, Xvfb picks a free display itself and writes its number to stdout once it is
  // ready, so "99" and a line break become ":99".
  const [chunk] = (await once(xvfb.stdout, 'data')) as [Buffer];
  return { display: `:${chunk.toString().trim()}`, xvfb };
}

/** Waits until the driver answers its status; it takes a moment to listen. */
async function driverReady(port: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/status`);
      if (response.ok) return;
    } catch {
      // A refused connection makes fetch throw, which only means another try in 100 ms until ten
      // seconds have passed.
      if (Date.now() > deadline) throw new Error('WebKitWebDriver did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * WebKitGTK's MiniBrowser driven by WebdriverIO over classic WebDriver, through Debian's
 * WebKitWebDriver, on a virtual display.
 */
export async function startWebKitSession(): Promise<EngineSession> {
  const { display, xvfb } = await startDisplay();
  const port = await freePort();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: 'ignore',
  });
  // Shared by a failed start and by the session's close, so neither path leaves the driver or the
  // display running.
  const stop = () => {
    driver.kill();
    xvfb.kill();
  };
  try {
    await driverReady(port);
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'error',
      capabilities: {
        // WebKitWebDriver declines the BiDi capability that WebdriverIO asks for by default.
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': { binary: MINI_BROWSER, args: ['--automation'] },
      } as WebdriverIO.Capabilities,
    });
    // Where the viewport can't be set, the window's outer size stands in for it, so the page may
    // get slightly less room.
    await browser
      .setViewport(PHONE_VIEWPORT)
      .catch(() => browser.setWindowSize(PHONE_VIEWPORT.width, PHONE_VIEWPORT.height));
    return new WebKitSession(browser, stop);
  } catch (error) {
    stop();
    throw error;
  }
}

class WebKitSession implements EngineSession {
  constructor(
    private readonly browser: WebdriverIO.Browser,
    private readonly stop: () => void,
  ) {}

  async open(url: string): Promise<void> {
    await this.browser.url(url);
  }

  async reload(): Promise<void> {
    await this.browser.refresh();
  }

  run(body: string): Promise<unknown> {
    // The string runs as a function body, so it needs its own return to give back a value.
    return this.browser.execute(body);
  }

  async click(selector: string): Promise<void> {
    await this.browser.$(selector).click();
  }

  async type(selector: string, text: string): Promise<void> {
    // Adds to what the field already holds, without clearing it first.
    await this.browser.$(selector).addValue(text);
  }

  /** One action sequence per key: WebKitWebDriver drops a key repeated within one sequence. */
  async typeKeys(text: string): Promise<void> {
    for (const key of text) await this.browser.keys(key);
  }

  async screenshot(): Promise<Uint8Array> {
    return Buffer.from(await this.browser.takeScreenshot(), 'base64');
  }

  async close(): Promise<void> {
    try {
      // Should ending the session fail, the processes are still killed and the error still reaches
      // the caller.
      await this.browser.deleteSession();
    } finally {
      this.stop();
    }
  }
}
