import { CrashReporter } from '@/platform/crash_reporter';

/** For tests: keeps the message of every error reported, in order. */
export class RecordingCrashReporter extends CrashReporter {
  readonly reports: string[] = [];

  async init(): Promise<void> {}

  async report(error: unknown): Promise<void> {
    this.reports.push(error instanceof Error ? error.message : String(error));
  }

  recordRoute(): void {}
}
