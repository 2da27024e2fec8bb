/*
 * Checks that a page's origin decides its sandbox flags: the app's own origin loses scripts and
 * origin, any other keeps both.
 */
import { frameSandbox } from './frame_sandbox';

describe('frameSandbox', () => {
  // The second row passes because URL parsing drops 443, the default port of https, before the
  // origins are compared.
  it.each([
    ['a page of the app origin', 'http://127.0.0.1:8080/ar/privacy', 'http://127.0.0.1:8080'],
    [
      'the app origin written with its default port',
      'https://app.example.com:443/privacy',
      'https://app.example.com',
    ],
  ])('runs no script and gives no origin to %s', (_case, address, appOrigin) => {
    const flags = frameSandbox(address, appOrigin).split(' ');
    expect(flags).not.toContain('allow-scripts');
    expect(flags).not.toContain('allow-same-origin');
  });

  it.each([
    ['another port of the same host', 'http://127.0.0.1:9090/privacy'],
    ['the operator website', 'https://www.example.com/privacy'],
  ])('lets %s run as itself, on its own origin', (_case, address) => {
    // Order and the extra popup flags don't matter here.
    expect(frameSandbox(address, 'http://127.0.0.1:8080').split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
    );
  });
});
