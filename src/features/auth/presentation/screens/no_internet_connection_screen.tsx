import { tr } from '../../../../core/services/tr';
import { LottieAnimation } from '../../../../core/widgets/lottie_animation';
import { MainButton } from '../../../../core/widgets/main_button';
import './gate_screen.css';

interface NoInternetConnectionScreenProps {
  onRetry: () => void;
}

/** Stands in place of the whole app while the internet cannot be reached. */
export function NoInternetConnectionScreen({ onRetry }: NoInternetConnectionScreenProps) {
  return (
    <section className="gate-screen" aria-labelledby="no-internet-title">
      <LottieAnimation
        path="/assets/lottie/no_internet_connection.json"
        className="gate-screen__animation"
      />
      <h1 id="no-internet-title" className="gate-screen__title">
        {tr('no_internet')}
      </h1>
      <p className="gate-screen__body">{tr('no_internet_body')}</p>
      <MainButton label={tr('Retry')} onClick={onRetry} />
    </section>
  );
}
