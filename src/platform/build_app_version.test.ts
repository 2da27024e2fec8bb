/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppUpdates } from './app_updates';
import { BuildAppVersion } from './build_app_version';

/**
 * Counts reloads instead of performing them, so a test can tell whether openStorePage reloaded or
 * went for a window.
 */
class RecordingUpdates extends AppUpdates {
  reloads = 0;
  async takeWaitingVersion(): Promise<boolean> {
    return false;
  }
  watchForNewVersions(): void {}
  async reloadIntoNewVersion(): Promise<void> {
    this.reloads += 1;
  }
}

/**
 * Read from package.json when the tests run, so the expected version follows the package without
 * an edit here.
 */
const packageVersion = (
  JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'package.json'), 'utf8')) as {
    version: string;
  }
).version;

// Puts the real window.open back, so that one test's stubbed window does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('BuildAppVersion', () => {
  it('reports the version of the package it was built from', async () => {
    expect(await new BuildAppVersion(new RecordingUpdates()).installedVersion()).toBe(
      packageVersion,
    );
  });

  it('opens the store page of the configured identifier without handing it the app', async () => {
    // The opener starts out set, so finding it null afterwards proves that openStorePage cut the
    // link back to the app.
    const storeWindow = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(storeWindow);
    const updates = new RecordingUpdates();
    expect(await new BuildAppVersion(updates, '1.0.0', 'sa.example.bus').openStorePage()).toBe(
      true,
    );
    // The identifier has to end the address, and its dots are escaped to match only dots.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/details\?id=sa\.example\.bus$/),
      '_blank',
    );
    expect(storeWindow.opener).toBeNull();
    expect(updates.reloads).toBe(0);
  });

  it('resolves false when the browser blocks the new window', async () => {
    // A null from window.open is how a blocked window shows; no reload may take its place.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const updates = new RecordingUpdates();
    expect(await new BuildAppVersion(updates, '1.0.0', 'sa.example.bus').openStorePage()).toBe(
      false,
    );
    expect(updates.reloads).toBe(0);
  });

  it('reloads into the newest version, opening no window, when no store identifier is set', async () => {
    const open = vi.spyOn(window, 'open');
    const updates = new RecordingUpdates();
    expect(await new BuildAppVersion(updates, '1.0.0', '').openStorePage()).toBe(true);
    expect(updates.reloads).toBe(1);
    expect(open).not.toHaveBeenCalled();
  });
});
