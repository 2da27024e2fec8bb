import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { initServices } from '@/injection_container';
import { UserDetailsController } from '@/features/settings/presentation/controllers/user_details_controller';
import { AppPages } from './app_pages';
import { InitialBinding } from './initial_binding';

afterEach(() => {
  appNavigator.reset();
  serviceRegistry.reset();
});

describe('AppPages', () => {
  it('names every route once', () => {
    const names = AppPages.pages.map((page) => page.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => name.startsWith('/'))).toBe(true);
  });

  it('fades every route in except the splash', () => {
    const defaults = AppPages.pages.filter((page) => page.transition !== 'fade');
    expect(defaults.map((page) => page.name)).toEqual(['/']);
  });

  it('refuses to open a name that is not in the table', () => {
    appNavigator.setRoutes(AppPages.pages);
    expect(() => appNavigator.clearAndPush('/nowhere')).toThrow('/nowhere');
  });

  it('builds a fresh profile controller, with the new arguments, each time its route is entered', async () => {
    await initServices();
    new InitialBinding().dependencies();
    appNavigator.setRoutes(AppPages.pages);
    appNavigator.clearAndPush('/intro');

    void appNavigator.push('/userDetailsRoute', { profileModel: { name: 'Sara' } });
    const first = serviceRegistry.find(UserDetailsController);
    expect(first.nameController.text).toBe('Sara');
    appNavigator.back();

    void appNavigator.push('/userDetailsRoute', { profileModel: { name: 'Mona' } });
    const second = serviceRegistry.find(UserDetailsController);
    expect(second).not.toBe(first);
    expect(second.nameController.text).toBe('Mona');
  });
});
