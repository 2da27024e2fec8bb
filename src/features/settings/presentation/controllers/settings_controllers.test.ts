/*
 * Runs the settings controllers in a started app with a route table, the settings services and a
 * recording backend. Each test sets the backend's answer if a request is expected, drives a
 * controller as its screen would, and then checks what the user would notice, such as messages and
 * routes, next to the requests sent and the session left in the cache. The signed-in user is saved
 * before every test.
 */
import { controllerBinding } from '@/router/controller_binding';
import { UserDetailsController } from '@/features/settings/presentation/controllers/user_details_controller';
import { CacheService } from '@/core/services/cache_service';
import { LocalizationService } from '@/core/services/localization_service';
import { serviceRegistry } from '@/platform/service_registry';
import { anyRouteNavigator } from '@/test_support/any_route_navigator';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { registerSettingsServices } from '@/features/settings/settings_registrations';
import { ChangePasswordController } from './change_password_controller';
import { CloseAccountController } from './close_account_controller';
import { SettingsMainController } from './settings_main_controller';

const signedInUser = {
  id: '5',
  token: 'session-token-of-sara',
  name: 'Sara',
  email: 'sara@example.com',
};

describe('settings controllers', () => {
  let flow: AppTest<RecordingBackend>;

  beforeEach(async () => {
    // Routes without a binding only have to exist as places to go to; the others bring the
    // controller that belongs to their screen.
    flow = await startAppTest({
      backend: 'recording',
      routes: [
        ['/', undefined],
        ['/home', undefined],
        ['/userDetailsRoute', controllerBinding(UserDetailsController)],
        ['/userChangePassword', controllerBinding(ChangePasswordController)],
        ['/userPassChanged', undefined],
        ['/closeAccountScreen', controllerBinding(CloseAccountController)],
      ],
      registrations: [registerSettingsServices],
    });
    // Needs the registry that startAppTest has filled. The id 5 in the expected URLs is this
    // user's.
    await serviceRegistry.find(CacheService).saveUserModel(signedInUser);
  });

  afterEach(async () => {
    await flow.close();
  });

  describe('SettingsMainController', () => {
    it('opens the details only once the profile it edits has loaded, loading it once', async () => {
      flow.backend.answer({ status: 200, body: { data: { id: 5, name: 'Sara Loaded' } } });
      anyRouteNavigator.clearAndPush('/home');
      const controller = new SettingsMainController();
      controller.onInit();
      // Follows onInit without a wait, as a quick tap would. The single GET expected below shows
      // that the two together load the profile only once.
      void controller.navigateToUserDetails();

      await flow.untilRoutes(['/home', '/userDetailsRoute']);
      // The name differs from the cached 'Sara', which proves that the screen gets the profile
      // from the backend's answer.
      expect(flow.topArguments()['profileModel']).toMatchObject({ id: '5', name: 'Sara Loaded' });
      expect(flow.backend.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
        'GET /api/v1/mobile/users/5',
      ]);
    });

    it('stays on the tab when the profile cannot be loaded', async () => {
      flow.backend.answer({ status: 500, body: { message: 'Profile store unavailable' } });
      anyRouteNavigator.clearAndPush('/home');
      const controller = new SettingsMainController();
      await controller.navigateToUserDetails();
      expect(controller.profile).toBeUndefined();
      // The message of a 500 answer is not shown, only a general text, whereas the 422 and 403
      // answers further down show the backend's own words.
      expect(flow.errors()).toEqual(['Internal Server Error']);
      expect(flow.routeNames()).toEqual(['/home']);
    });
  });

  describe('ChangePasswordController', () => {
    function openWith(oldPassword: string, newPassword: string, confirmation: string) {
      const controller = flow.open('/userChangePassword', ChangePasswordController);
      controller.oldPasswordController.setText(oldPassword);
      controller.newPasswordController.setText(newPassword);
      controller.confirmPasswordController.setText(confirmation);
      return controller;
    }

    it('warns of the first broken rule and sends nothing', async () => {
      // The texts have 7, 5 and 0 characters, so all three length rules are broken and only the
      // first may be reported.
      await openWith('1234567', 'short', '').validateVerifyStep();
      expect(flow.warnings()).toEqual(['pass_old_more']);
      expect(flow.backend.requests).toHaveLength(0);
    });

    it("shows the backend's refusal and keeps the fields", async () => {
      flow.backend.answer({ status: 422, body: { message: 'The old password is incorrect.' } });
      const controller = openWith('wrong-password', 'new-pass-1', 'new-pass-1');
      await controller.validateVerifyStep();
      expect(flow.errors()).toEqual(['The old password is incorrect.']);
      expect(flow.routeNames()).toEqual(['/userChangePassword']);
      // The texts survive a refusal, so the user can correct one instead of typing all three
      // again.
      expect(controller.newPasswordController.text).toBe('new-pass-1');
      expect(controller.isLoading).toBe(false);
    });

    it('sends the three passwords and is replaced by the success screen', async () => {
      flow.backend.answer({ status: 200, body: { message: 'Password changed' } });
      await openWith('old-pass-1', 'new-pass-1', 'new-pass-1').validateVerifyStep();
      expect(JSON.parse(flow.backend.lastBodyText())).toEqual({
        old_password: 'old-pass-1',
        password: 'new-pass-1',
        password_confirmation: 'new-pass-1',
      });
      // A single name in the list means that the success screen took the form's place instead of
      // opening above it.
      expect(flow.routeNames()).toEqual(['/userPassChanged']);
    });
  });

  describe('CloseAccountController', () => {
    it('leaves the user signed in on the closing screen when the backend refuses', async () => {
      flow.backend.answer({ status: 403, body: { message: 'Pay the open booking first' } });
      const controller = flow.open('/closeAccountScreen', CloseAccountController);
      await controller.closeAccount();
      expect(flow.errors()).toEqual(['Pay the open booking first']);
      expect(flow.routeNames()).toEqual(['/closeAccountScreen']);
      // The token is still stored, so the failure branch has not touched the session.
      expect(await serviceRegistry.find(CacheService).getData('token')).toBe(signedInUser.token);
      // The mark is reset after a refusal as well; otherwise every later tap would be ignored.
      expect(controller.isClosing).toBe(false);
    });

    it('closes the own account, clears the session and the language, and starts over', async () => {
      const localization = serviceRegistry.find(LocalizationService);
      // Switches to Arabic first, because the last check would otherwise pass even if the language
      // were never reset.
      await localization.changeLocale();
      expect(localization.isArabic()).toBe(true);
      flow.backend.answer({ status: 200, body: { message: 'Account closed' } });

      await flow.open('/closeAccountScreen', CloseAccountController).closeAccount();
      expect(flow.backend.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
        'DELETE /api/v1/mobile/users/5',
      ]);
      // The closing screen is gone from the stack, so there is no way back to it.
      expect(flow.routeNames()).toEqual(['/']);
      const cache = serviceRegistry.find(CacheService);
      expect(await cache.getData('token')).toBe('');
      expect(await cache.getLanguage()).toBeUndefined();
      // The language in use has to follow the cleared cache. This depends on logout reading the
      // language only after logoutApp has finished; the other way round it would find Arabic still
      // stored.
      expect(localization.isArabic()).toBe(false);
    });
  });
});
