import { ApiConsumer } from '@/core/network/api_consumer';
import { AppStateHandlerController } from '@/core/widgets/app_state_handler_controller';
import { AuthRemoteDataSource } from '@/features/auth/data/data_sources/auth_remote_data_source';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/data_sources/auth_remote_data_source_impl';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { EmailConfirmUseCase } from '@/features/auth/domain/use_cases/email_confirm_use_case';
import { ForceUpdateUseCase } from '@/features/auth/domain/use_cases/force_update_use_case';
import { ForgetPassUseCase } from '@/features/auth/domain/use_cases/forget_pass_use_case';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { MaintenanceUseCase } from '@/features/auth/domain/use_cases/maintenance_use_case';
import { OtpCheckUseCase } from '@/features/auth/domain/use_cases/otp_check_use_case';
import { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import { ResendRegisterVerificationUseCase } from '@/features/auth/domain/use_cases/resend_register_verification_use_case';
import { ResetPassUseCase } from '@/features/auth/domain/use_cases/reset_pass_use_case';
import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { SettingsRemoteDataSource } from '@/features/settings/data/data_sources/settings_remote_data_source';
import { SettingsRemoteDataSourceImpl } from '@/features/settings/data/data_sources/settings_remote_data_source_impl';
import { SettingsRepositoryImpl } from '@/features/settings/data/repositories/settings_repository_impl';
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import { ChangePasswordUseCase } from '@/features/settings/domain/use_cases/change_password_use_case';
import { CloseAccountUseCase } from '@/features/settings/domain/use_cases/close_account_use_case';
import { GetProfileUseCase } from '@/features/settings/domain/use_cases/get_profile_use_case';
import { UpdateProfileImgUseCase } from '@/features/settings/domain/use_cases/update_profile_img_use_case';
import { UpdateProfileUseCase } from '@/features/settings/domain/use_cases/update_profile_use_case';
import type { Binding } from '@/platform/app_navigator';
import { serviceRegistry, type ServiceType } from '@/platform/service_registry';

/** Registers a factory that builds a fresh instance whenever the last one was disposed. */
function lazyRecreatable<T>(type: ServiceType<T>, factory: () => T): void {
  serviceRegistry.lazyPut(type, factory, { recreatable: true });
}

/**
 * The registrations made once before the first route. Everything is built on its first lookup;
 * only the gate controller lives for the whole run.
 */
export class InitialBinding implements Binding {
  dependencies(): void {
    serviceRegistry.lazyPut(AppStateHandlerController, () => new AppStateHandlerController());

    lazyRecreatable(
      AuthRemoteDataSource,
      () => new AuthRemoteDataSourceImpl(serviceRegistry.find(ApiConsumer)),
    );
    lazyRecreatable(
      AuthRepository,
      () => new AuthRepositoryImpl(serviceRegistry.find(AuthRemoteDataSource)),
    );
    const authRepository = () => serviceRegistry.find(AuthRepository);
    lazyRecreatable(LoginUseCase, () => new LoginUseCase(authRepository()));
    lazyRecreatable(ResetPassUseCase, () => new ResetPassUseCase(authRepository()));
    lazyRecreatable(EmailConfirmUseCase, () => new EmailConfirmUseCase(authRepository()));
    lazyRecreatable(ForceUpdateUseCase, () => new ForceUpdateUseCase(authRepository()));
    lazyRecreatable(RegisterUseCase, () => new RegisterUseCase(authRepository()));
    lazyRecreatable(MaintenanceUseCase, () => new MaintenanceUseCase(authRepository()));
    lazyRecreatable(
      ResendRegisterVerificationUseCase,
      () => new ResendRegisterVerificationUseCase(authRepository()),
    );
    lazyRecreatable(ForgetPassUseCase, () => new ForgetPassUseCase(authRepository()));
    lazyRecreatable(OtpCheckUseCase, () => new OtpCheckUseCase(authRepository()));

    registerBusBookingServices();

    lazyRecreatable(
      SettingsRemoteDataSource,
      () => new SettingsRemoteDataSourceImpl(serviceRegistry.find(ApiConsumer)),
    );
    lazyRecreatable(
      SettingsRepository,
      () => new SettingsRepositoryImpl(serviceRegistry.find(SettingsRemoteDataSource)),
    );
    const settingsRepository = () => serviceRegistry.find(SettingsRepository);
    lazyRecreatable(ChangePasswordUseCase, () => new ChangePasswordUseCase(settingsRepository()));
    lazyRecreatable(CloseAccountUseCase, () => new CloseAccountUseCase(settingsRepository()));
    lazyRecreatable(GetProfileUseCase, () => new GetProfileUseCase(settingsRepository()));
    lazyRecreatable(UpdateProfileUseCase, () => new UpdateProfileUseCase(settingsRepository()));
    lazyRecreatable(
      UpdateProfileImgUseCase,
      () => new UpdateProfileImgUseCase(settingsRepository()),
    );
  }
}
