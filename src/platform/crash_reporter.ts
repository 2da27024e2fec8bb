/** Sends uncaught errors and the route history to the crash-report service. */
export abstract class CrashReporter {
  /** Starts reporting; does nothing when no report address is configured. */
  abstract init(): Promise<void>;
  abstract report(error: unknown, stack?: string): Promise<void>;
  abstract recordRoute(from: string | undefined, to: string | undefined): void;
}
