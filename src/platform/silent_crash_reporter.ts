import { CrashReporter } from './crash_reporter';

/** The crash reporter of a build without a report address: reporting is off. */
export class SilentCrashReporter extends CrashReporter {
  init(): Promise<void> {
    return Promise.resolve();
  }

  report(): Promise<void> {
    return Promise.resolve();
  }

  recordRoute(): void {}
}
