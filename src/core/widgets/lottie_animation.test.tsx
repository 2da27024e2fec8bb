/*
 * Runs the animation component and its fetch helper against a real HTTP server on the local
 * machine, with only the canvas stubbed. The server is shared by the tests and picks its answer
 * from the URL; "/flaky.json" also depends on a flag that a test flips. Player and data load
 * asynchronously, so the rendering tests wait for an svg element before they go on.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AnimationItem } from 'lottie-web';
import { fetchAnimationData } from './fetch_animation_data';
import { LottieAnimation } from './lottie_animation';

// One second of a 10 × 10 frame holding a single solid square.
const ANIMATION = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 10,
  h: 10,
  layers: [
    {
      ty: 1,
      ind: 1,
      ip: 0,
      op: 30,
      st: 0,
      sw: 10,
      sh: 10,
      sc: '#b18d32',
      ks: {
        o: { a: 0, k: 100 },
        p: { a: 0, k: [5, 5] },
        a: { a: 0, k: [5, 5] },
        s: { a: 0, k: [100, 100] },
        r: { a: 0, k: 0 },
      },
    },
  ],
};

let server: Server;
let origin: string;
/** Whether "/flaky.json" answers, as a connection that comes and goes. */
let flakyIsReachable = false;
/**
 * Shows that the component began waiting after a real 404, not after some other failure such as
 * the player not loading.
 */
let flakyRefused = false;

beforeAll(async () => {
  // jsdom draws no canvas; the player only paints one blank pixel on it while loading.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    fillStyle: '',
    fillRect: () => {},
  } as unknown as CanvasRenderingContext2D);
  server = createServer((request, response) => {
    // The flag is read on each request, so flipping it changes the next answer without restarting
    // the server.
    if (request.url === '/loader.json' || (request.url === '/flaky.json' && flakyIsReachable)) {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(ANIMATION));
    } else if (request.url === '/broken.json') {
      response.writeHead(200, { 'content-type': 'application/json' });
      // A good status with cut-off JSON gets past the status check, so the failure comes from
      // parsing.
      response.end('{"v": ');
    } else {
      if (request.url === '/flaky.json') flakyRefused = true;
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; origin
  // is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  vi.restoreAllMocks();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('LottieAnimation', () => {
  it('draws the animation and destroys it on unmount', async () => {
    // The component imports this same module, so a spy placed before rendering sees its call while
    // the real player still runs.
    const { default: player } = await import('lottie-web/build/player/lottie_light');
    const loadAnimation = vi.spyOn(player, 'loadAnimation');
    const { unmount } = render(<LottieAnimation path={`${origin}/loader.json`} label="Loading" />);
    const box = screen.getByRole('img', { name: 'Loading' });
    await waitFor(() => expect(box.querySelector('svg')).not.toBeNull());

    // The component looks destroy up on the animation at unmount, so spying on it this late still
    // works.
    const destroy = vi.spyOn(loadAnimation.mock.results[0]?.value as AnimationItem, 'destroy');
    unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('tries a failed animation again when the connection comes back', async () => {
    const listen = vi.spyOn(window, 'addEventListener');
    render(<LottieAnimation path={`${origin}/flaky.json`} label="No connection" />);
    const box = screen.getByRole('img', { name: 'No connection' });
    // The listener appears only after the failed load has been handled; an "online" event sent
    // earlier would be missed.
    await waitFor(() => expect(listen).toHaveBeenCalledWith('online', expect.any(Function)));
    expect(flakyRefused).toBe(true);

    // Must come before the event, or the retry could be refused again. The wait below is longer
    // than the usual second because the retry itself starts late.
    flakyIsReachable = true;
    window.dispatchEvent(new Event('online'));
    // The connection is trusted a second after it is announced.
    await waitFor(() => expect(box.querySelector('svg')).not.toBeNull(), { timeout: 5000 });
    listen.mockRestore();
  });

  // The table holds file names only, because it is read before beforeAll has set origin.
  it.each([
    { file: 'missing.json', error: /answered 404/ },
    { file: 'broken.json', error: /JSON/ },
  ])('refuses $file, which leaves the box empty', async ({ file, error }) => {
    // Calls the helper directly, since the component catches the error and shows nothing of it.
    await expect(fetchAnimationData(`${origin}/${file}`)).rejects.toThrow(error);
  });
});
