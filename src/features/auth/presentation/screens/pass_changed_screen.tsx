/*
 * Confirms a changed password with an animation that plays once and a single button back to
 * sign-in. It has no controller of its own and calls the navigator directly.
 */
import { tr } from '@/core/services/tr';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { CustomTextWidget } from '@/core/widgets/custom_text_widget';
import { LottieAnimation } from '@/core/widgets/lottie_animation';
import { MainButton } from '@/core/widgets/main_button';
import { appNavigator } from '@/platform/navigator';
import './pass_changed_screen.css';

/** The end of a recovery; the recovery screens lie above the sign-in screen it returns to. */
export function PassChangedScreen() {
  // Nothing loads here, hence the fixed false. backUntil closes screens down to /login instead of
  // opening a new one, so it relies on that route already being in the stack.
  return (
    <CustomScaffoldWidget isLoading={false}>
      <div className="pass-changed-screen">
        <LottieAnimation
          className="pass-changed-screen__animation"
          path="/assets/lottie/passRecover.json"
          loop={false}
        />
        <h1 className="pass-changed-screen__text">
          <CustomTextWidget text={tr('pass_success')} size={18} weight={600} align="center" />
        </h1>
        <MainButton label={tr('back_login')} onClick={() => appNavigator.backUntil('/login')} />
      </div>
    </CustomScaffoldWidget>
  );
}
