/*
 * Registers how the account services are built, each under the class that callers ask for. The
 * factories form a chain through the registry: a use case finds the repository, which finds the
 * data source, which finds the ApiConsumer. The ApiConsumer is not registered here, so it has to
 * be in the registry by the time the data source is built.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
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
import { AppStateChecks } from '@/core/widgets/app_state_checks';
import { UseCaseAppStateChecks } from '@/features/auth/domain/use_case_app_state_checks';
import { lazyRecreatable } from '@/platform/lazy_recreatable';
import { serviceRegistry } from '@/platform/service_registry';

/**
 * The account chain: data source over the ApiConsumer, repository, then its use cases, and the
 * gate's checks through them.
 */
export function registerAuthServices(): void {
  // The key is the abstract class and the factory gives the implementation, so whoever looks it up
  // depends on AuthRemoteDataSource alone.
  lazyRecreatable(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(serviceRegistry.find(ApiConsumer)),
  );
  // The data source is looked up inside the factory, not captured outside it, so the repository
  // gets whatever the registry holds when it is built.
  lazyRecreatable(
    AuthRepository,
    () => new AuthRepositoryImpl(serviceRegistry.find(AuthRemoteDataSource)),
  );
  // A function and not a value: calling find here directly would ask for the repository during
  // registration and tie every use case to that one instance. This way each factory below asks the
  // registry when it runs.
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
  // The gate's start-up checks, answered by the use cases above.
  lazyRecreatable(AppStateChecks, () => new UseCaseAppStateChecks());
}
