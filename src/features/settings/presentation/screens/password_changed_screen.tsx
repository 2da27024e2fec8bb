/*
 * Confirms a changed password with an animation that plays once and a single button home. The
 * button unwinds the navigation stack to the home route and then selects the search tab.
 */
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

function backHome(): void {
  // Going back to the existing home route, instead of pushing a new one, removes the screens above
  // it; the tab is chosen afterwards, whichever one was open before.
  appNavigator.backUntil('/home');
  serviceRegistry.find(HomeTabSwitch).showTab('search');
}

/** The end of a password change; the system back action stays here, "back_home" leaves. */
export function PasswordChangedScreen() {
  // The empty handler together with blockSystemBack makes a back press do nothing, so the user
  // cannot return to the password form.
  useBackHandler(() => {}, { blockSystemBack: true });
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
        <MainButton label={tr('back_home')} onClick={backHome} />
      </div>
    </CustomScaffoldWidget>
  );
}
