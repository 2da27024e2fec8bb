/*
 * Hands lazyRecreatable one factory for each service behind the profile. Each factory looks up
 * what it needs in the shared registry at the moment it runs, so a use case pulls in the
 * repository, which pulls in the data source, which pulls in the ApiConsumer. An ApiConsumer must
 * therefore be registered before the first of these factories runs, though not before
 * registerSettingsServices is called.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { SettingsRemoteDataSource } from '@/features/settings/data/data_sources/settings_remote_data_source';
import { SettingsRemoteDataSourceImpl } from '@/features/settings/data/data_sources/settings_remote_data_source_impl';
import { SettingsRepositoryImpl } from '@/features/settings/data/repositories/settings_repository_impl';
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import { ChangePasswordUseCase } from '@/features/settings/domain/use_cases/change_password_use_case';
import { CloseAccountUseCase } from '@/features/settings/domain/use_cases/close_account_use_case';
import { GetProfileUseCase } from '@/features/settings/domain/use_cases/get_profile_use_case';
import { UpdateProfileImgUseCase } from '@/features/settings/domain/use_cases/update_profile_img_use_case';
import { UpdateProfileUseCase } from '@/features/settings/domain/use_cases/update_profile_use_case';
import { lazyRecreatable } from '@/platform/lazy_recreatable';
import { serviceRegistry } from '@/platform/service_registry';

/** The profile chain: data source over the ApiConsumer, repository, then its use cases. */
export function registerSettingsServices(): void {
  lazyRecreatable(
    SettingsRemoteDataSource,
    () => new SettingsRemoteDataSourceImpl(serviceRegistry.find(ApiConsumer)),
  );
  lazyRecreatable(
    SettingsRepository,
    () => new SettingsRepositoryImpl(serviceRegistry.find(SettingsRemoteDataSource)),
  );
  // Kept as a function so that find runs inside each factory. A repository looked up here once
  // would be needed already at registration, and the five use cases would go on sharing that
  // object even after the registry had built another.
  const settingsRepository = () => serviceRegistry.find(SettingsRepository);
  lazyRecreatable(ChangePasswordUseCase, () => new ChangePasswordUseCase(settingsRepository()));
  lazyRecreatable(CloseAccountUseCase, () => new CloseAccountUseCase(settingsRepository()));
  lazyRecreatable(GetProfileUseCase, () => new GetProfileUseCase(settingsRepository()));
  lazyRecreatable(UpdateProfileUseCase, () => new UpdateProfileUseCase(settingsRepository()));
  lazyRecreatable(UpdateProfileImgUseCase, () => new UpdateProfileImgUseCase(settingsRepository()));
}
