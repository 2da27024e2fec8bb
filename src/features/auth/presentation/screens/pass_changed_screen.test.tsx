import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { serviceRegistry } from '@/platform/service_registry';
import { LoginController } from '@/features/auth/presentation/controllers/login_controller';
import { startAccountFlow } from '@/test_support/start_account_flow';
import type { RouteFlow } from '@/test_support/start_route_flow';
import { PassChangedScreen } from './pass_changed_screen';

describe('PassChangedScreen', () => {
  let flow: RouteFlow;

  beforeEach(async () => {
    flow = await startAccountFlow({ '/PassChangedScreen': PassChangedScreen });
  });

  afterEach(async () => {
    await flow.close();
  });

  it('"back_login" closes the recovery screens down to the sign-in screen', async () => {
    const login = flow.open('/login', LoginController);
    void appNavigator.push('/forgetpass');
    appNavigator.replace('/forgetconfirmphone', { phone: '512345678', country_code: '+966' });
    appNavigator.replace('/changepass', { phone: '512345678', country_code: '+966', code: '1' });
    void appNavigator.push('/PassChangedScreen');
    render(<NavigatorHost />);

    await userEvent.setup().click(screen.getByRole('button', { name: 'back_login' }));
    expect(flow.routeNames()).toEqual(['/login']);
    expect(serviceRegistry.find(LoginController)).toBe(login);
  });
});
