import type { ComponentType } from 'react';
import { HomeTabSwitch } from '@/core/presentation/home_tab_switch';
import { tr } from '@/core/services/tr';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { CustomTextWidget } from '@/core/widgets/custom_text_widget';
import { LottieAnimation } from '@/core/widgets/lottie_animation';
import { MainButton } from '@/core/widgets/main_button';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { useBackHandler } from '@/platform/use_back_handler';
import './password_changed_screen.css';

/**
 * Where the end of a password change leads: a recovery back to the sign-in screen beneath the
 * recovery screens, a change from the settings home to the search tab.
 */
export type PasswordChangedExit = 'login' | 'home';

const exits = {
  login: {
    labelKey: 'back_login',
    leave: () => appNavigator.backUntil('/login'),
    blockSystemBack: false,
  },
  home: {
    labelKey: 'back_home',
    leave: () => {
      appNavigator.backUntil('/home');
      serviceRegistry.find(HomeTabSwitch).showTab('search');
    },
    // The system back action stays here: only the button leaves.
    blockSystemBack: true,
  },
} as const;

/** The end of a password change, with the one way on that its exit names. */
export function passwordChangedScreen(exit: PasswordChangedExit): ComponentType {
  const { labelKey, leave, blockSystemBack } = exits[exit];
  return function PasswordChangedScreen() {
    useBackHandler(() => {}, { blockSystemBack });
    return (
      <CustomScaffoldWidget isLoading={false}>
        <div className="password-changed-screen">
          <LottieAnimation
            className="password-changed-screen__animation"
            path="/assets/lottie/passRecover.json"
            loop={false}
          />
          <h1 className="password-changed-screen__text">
            <CustomTextWidget text={tr('pass_success')} size={18} weight={700} align="center" />
          </h1>
          <MainButton label={tr(labelKey)} onClick={leave} />
        </div>
      </CustomScaffoldWidget>
    );
  };
}
