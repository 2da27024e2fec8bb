import type { Result } from '@/core/network/result';

/** The version the backend announces, with its forced flag ("1": the update cannot be skipped). */
export interface AnnouncedVersion {
  data: { version: string; is_forced: string };
}

/** The two start-up checks behind the gate; the account feature answers them from the backend. */
export abstract class AppStateChecks {
  abstract maintenanceCheck(): Promise<Result<boolean>>;
  abstract announcedVersion(): Promise<Result<AnnouncedVersion>>;
}
