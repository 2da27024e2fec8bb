/*
 * Shows the loading animation and the version line, and brings SplashController to life alongside
 * them.
 */
import { tr } from '@/core/services/tr';
import { LottieAnimation } from '@/core/widgets/lottie_animation';
import { VersionNumberInfoWidget } from '@/core/widgets/version_number_info_widget';
import { SplashController } from '@/features/auth/presentation/controllers/splash_controller';
import { useController } from '@/platform/use_controller';
import './splash_screen.css';

/** The loading animation while its controller runs the start-up checks. */
export function SplashScreen() {
  // Called for its effect alone. The result is unused, but dropping the call would leave the
  // animation running with no controller behind it to move the app on.
  useController(SplashController);
  return (
    <div className="splash-screen">
      <h1 className="visually-hidden">{tr('app_name')}</h1>
      <div className="splash-screen__loader">
        <LottieAnimation
          path="/assets/lottie/loaderLottie.json"
          className="splash-screen__animation"
        />
      </div>
      <VersionNumberInfoWidget />
    </div>
  );
}
