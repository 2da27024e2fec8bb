import { ConnectivityCheck } from '@/core/network/connectivity_check';
import { ServerFailure } from '@/core/network/failure';
import { Result } from '@/core/network/result';
import { tr } from '@/core/services/tr';
import { serviceRegistry } from '@/platform/service_registry';
import { AppStateChecks, type AnnouncedVersion } from './app_state_checks';

/**
 * The gate's checks while the account chain that answers them arrives with the HTTP stack, apart
 * from the first download: each check waits for it. Code that cannot be fetched fails the check as
 * a request that reached no server would, and the next check fetches it again.
 */
export class DeferredAppStateChecks extends AppStateChecks {
  constructor(private readonly load: () => Promise<AppStateChecks>) {
    super();
  }

  maintenanceCheck(): Promise<Result<boolean>> {
    return this.run((checks) => checks.maintenanceCheck());
  }

  announcedVersion(): Promise<Result<AnnouncedVersion>> {
    return this.run((checks) => checks.announcedVersion());
  }

  private async run<T>(check: (checks: AppStateChecks) => Promise<Result<T>>): Promise<Result<T>> {
    let checks: AppStateChecks;
    try {
      checks = await this.load();
    } catch {
      await serviceRegistry.find(ConnectivityCheck).exchangeEnded(false);
      return Result.failure(new ServerFailure(tr('try_again')));
    }
    return check(checks);
  }
}
