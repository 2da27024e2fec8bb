/*
 * Checks that the version footer stays away until the version arrives and then shows it with a
 * translated label. A fake AppVersion hands control of its promise to the test, so the state
 * before the answer can be seen. The widget finds its services in the global registry, which is
 * therefore reset and filled before each test and emptied after it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationService } from '@/core/services/localization_service';
import { AppVersion } from '@/platform/app_version';
import { serviceRegistry } from '@/platform/service_registry';
import { VersionNumberInfoWidget } from './version_number_info_widget';

class SlowAppVersion extends AppVersion {
  /**
   * Does nothing until installedVersion has been called, which swaps in the resolver of the
   * promise just handed out; a test must therefore render first and release afterwards.
   */
  release: (version: string) => void = () => undefined;
  installedVersion(): Promise<string> {
    return new Promise((resolve) => (this.release = resolve));
  }
  openStorePage(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

let appVersion: SlowAppVersion;

beforeEach(() => {
  serviceRegistry.reset();
  appVersion = new SlowAppVersion();
  serviceRegistry.put(AppVersion, appVersion);
  serviceRegistry.put(LocalizationService, new LocalizationService());
});

afterEach(() => {
  cleanup();
  serviceRegistry.reset();
});

describe('VersionNumberInfoWidget', () => {
  it('shows nothing until the installed version is known, then the version and the rights line', async () => {
    const { container } = render(<VersionNumberInfoWidget />);
    expect(container).toBeEmptyDOMElement();

    appVersion.release('1.4.2');

    expect(await screen.findByText('Version 1.4.2')).toBeInTheDocument();
    // No translation is loaded here, so the key itself is the text on the screen.
    expect(screen.getByText('rights_reserved')).toBeInTheDocument();
  });

  it('writes the word Version in the app language', async () => {
    class ArabicTables extends LocalizationService {
      override translate(key: string): string {
        return key === 'Version' ? 'الإصدار' : key;
      }
    }
    // Takes the place of the service registered in beforeEach, and has to do so before the render
    // that looks up the label.
    serviceRegistry.put(LocalizationService, new ArabicTables());
    render(<VersionNumberInfoWidget />);
    appVersion.release('1.4.2');
    expect(await screen.findByText('الإصدار 1.4.2')).toBeInTheDocument();
  });
});
