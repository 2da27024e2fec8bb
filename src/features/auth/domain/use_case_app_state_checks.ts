import type { Result } from '@/core/network/result';
import { AppStateChecks, type AnnouncedVersion } from '@/core/widgets/app_state_checks';
import { ForceUpdateUseCase } from '@/features/auth/domain/use_cases/force_update_use_case';
import { MaintenanceUseCase } from '@/features/auth/domain/use_cases/maintenance_use_case';
import { serviceRegistry } from '@/platform/service_registry';

/** The gate's checks through the account use cases, looked up at each call like every use case. */
export class UseCaseAppStateChecks extends AppStateChecks {
  maintenanceCheck(): Promise<Result<boolean>> {
    return serviceRegistry.find(MaintenanceUseCase).call();
  }

  announcedVersion(): Promise<Result<AnnouncedVersion>> {
    return serviceRegistry.find(ForceUpdateUseCase).call();
  }
}
