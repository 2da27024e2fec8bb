/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BuildAppVersion } from './build_app_version';

const packageVersion = (
  JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'package.json'), 'utf8')) as {
    version: string;
  }
).version;

afterEach(() => vi.restoreAllMocks());

describe('BuildAppVersion', () => {
  it('reports the version of the package it was built from', async () => {
    expect(await new BuildAppVersion().installedVersion()).toBe(packageVersion);
  });

  it('opens the store page of the configured identifier without handing it the app', async () => {
    const storeWindow = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(storeWindow);
    expect(await new BuildAppVersion('1.0.0', 'sa.example.bus').openStorePage()).toBe(true);
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/details\?id=sa\.example\.bus$/),
      '_blank',
    );
    expect(storeWindow.opener).toBeNull();
  });

  it.each([
    { case: 'no store identifier is configured', storeId: '', opened: {} as Window },
    { case: 'the browser blocks the new window', storeId: 'sa.example.bus', opened: null },
  ])('resolves false when $case', async ({ storeId, opened }) => {
    vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await new BuildAppVersion('1.0.0', storeId).openStorePage()).toBe(false);
  });
});
