/*
 * Drives the sign-in controller with the registered account services against a recording backend,
 * and checks what the user sees, what was sent and what was stored. Every test starts from a
 * freshly opened sign-in screen and closes the app afterwards. Messages appear as translation
 * keys, except those the backend sent itself. Backend answers have to be set before validateLogin,
 * which sends the request.
 */
import { registerAuthServices } from '@/features/auth/auth_registrations';
import { accountTestRoutes } from '@/test_support/account_test_routes';
import { CacheService } from '@/core/services/cache_service';
import { MemorySecureStore } from '@/test_support/memory_secure_store';
import { AppConfig } from '@/core/utils/app_config';
import { SecureStore } from '@/platform/secure_store';
import { serviceRegistry } from '@/platform/service_registry';
import { LoginController } from './login_controller';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';

describe('LoginController', () => {
  let flow: AppTest<RecordingBackend>;
  let controller: LoginController;

  beforeEach(async () => {
    flow = await startAppTest({
      backend: 'recording',
      routes: accountTestRoutes,
      registrations: [registerAuthServices],
    });
    controller = flow.open('/login', LoginController);
  });

  afterEach(async () => {
    await flow.close();
  });

  function fill(email: string, password: string): void {
    controller.emailController.setText(email);
    controller.passwordController.setText(password);
  }

  // The first row shows the order: with both fields empty only the first warning appears.
  it.each([
    { email: '', password: '', warning: 'please_enter_name' },
    { email: '', password: 'secret', warning: 'please_enter_name' },
    { email: 'sara@example.com', password: '', warning: 'please_enter_password' },
  ])('warns "$warning" for "$email" / "$password" and sends nothing', async (form) => {
    fill(form.email, form.password);
    await controller.validateLogin();
    expect(flow.warnings()).toEqual([form.warning]);
    expect(flow.backend.requests).toHaveLength(0);
  });

  it('sends the fields exactly as typed and shows the refusal', async () => {
    flow.backend.answer({ status: 401, body: { message: 'These credentials are wrong' } });
    fill(' s', 'pw ');
    await controller.validateLogin();
    // Compared as text, so the spaces in ' s' and 'pw ' and the key order count too. The
    // controller passes on only email and password; remember_me is added below it.
    expect(flow.backend.lastBodyText()).toBe('{"email":" s","password":"pw ","remember_me":"1"}');
    expect(flow.errors()).toEqual(['These credentials are wrong']);
    expect(flow.routeNames()).toEqual(['/login']);
    expect(controller.isLoading).toBe(false);
  });

  it('stores a confirmed user, ends guest use and replaces sign-in by home', async () => {
    AppConfig.isGuest = true;
    // A kept guest argument must not change the way: the route still ends at '/home'.
    AppConfig.guestArgument = { from: 'Riyadh' };
    flow.backend.answer({ status: 200, body: { data: { id: 3, token: 'tok', name: 'Sara' } } });
    fill('sara@example.com', 'secret');
    await controller.validateLogin();
    const cache = serviceRegistry.find(CacheService);
    expect(await cache.getData('token')).toBe('tok');
    // The answer's numeric id 3 is expected back as the text '3'.
    expect(await cache.getUserModel()).toMatchObject({ id: '3', name: 'Sara' });
    expect(AppConfig.isGuest).toBe(false);
    expect(flow.routeNames()).toEqual(['/home']);
  });

  it('refuses a confirmed user that came without a token, storing nothing', async () => {
    // Guest use starts switched on so that the end of the test can show that the refused sign-in
    // did not end it.
    AppConfig.isGuest = true;
    flow.backend.answer({ status: 200, body: { data: { id: 3, name: 'Sara' } } });
    fill('sara@example.com', 'secret');
    await controller.validateLogin();
    expect(flow.errors()).toEqual(['try_again']);
    expect(flow.routeNames()).toEqual(['/login']);
    expect(await serviceRegistry.find(CacheService).getData('userData')).toBe('');
    expect(AppConfig.isGuest).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it('uncovers the screen when the session cannot be written', async () => {
    class FullStore extends MemorySecureStore {
      override async write(): Promise<void> {
        throw new Error('The storage is full');
      }
    }
    // The controller found its cache service in beforeEach, so this store is reached only if it is
    // looked up at the time of writing.
    serviceRegistry.put(SecureStore, new FullStore());
    flow.backend.answer({ status: 200, body: { data: { id: 3, token: 'tok' } } });
    fill('sara@example.com', 'secret');
    // The error is not turned into a message; it has to pass through login's awaited fold and
    // withLoading, which still clears the loading state.
    await expect(controller.validateLogin()).rejects.toThrow('The storage is full');
    expect(controller.isLoading).toBe(false);
    expect(flow.routeNames()).toEqual(['/login']);
  });

  it('opens the missed verification for an unconfirmed account and stores nothing', async () => {
    // This 403 has to come through as a user without id, not as a failure, because only the
    // success branch opens '/missedVerification'; the empty error list confirms it.
    flow.backend.answer({ status: 403, body: { phone_verified: false } });
    fill('sara@example.com', 'secret');
    await controller.validateLogin();
    expect(flow.routeNames()).toEqual(['/login', '/missedVerification']);
    expect(await serviceRegistry.find(CacheService).getData('token')).toBe('');
    expect(flow.errors()).toEqual([]);
  });

  it('lets a guest in without a call', () => {
    controller.continueAsGuest();
    expect(AppConfig.isGuest).toBe(true);
    expect(flow.routeNames()).toEqual(['/home']);
    expect(flow.backend.requests).toHaveLength(0);
  });

  it('opens recovery over a fresh sign-in screen, ending guest use', () => {
    AppConfig.isGuest = true;
    controller.openPasswordRecovery();
    expect(flow.routeNames()).toEqual(['/login', '/forgetpass']);
    // Replacing '/login' by itself must build a new controller, so the text typed in the old one
    // does not come back.
    expect(serviceRegistry.find(LoginController)).not.toBe(controller);
    expect(AppConfig.isGuest).toBe(false);
  });
});
