import { tr } from '../../../../core/services/tr';
import { LottieAnimation } from '../../../../core/widgets/lottie_animation';
import { MainButton } from '../../../../core/widgets/main_button';
import './gate_screen.css';

interface ForceUpdateScreenProps {
  /** False when the announced version is forced: "SKIP" is not offered. */
  canSkip: boolean;
  onUpdate: () => void;
  onSkip: () => void;
}

/** Asks for the newer version the backend announces. */
export function ForceUpdateScreen({ canSkip, onUpdate, onSkip }: ForceUpdateScreenProps) {
  return (
    <section className="gate-screen" aria-labelledby="force-update-title">
      <LottieAnimation path="/assets/lottie/force_update.json" className="gate-screen__animation" />
      <h1 id="force-update-title" className="gate-screen__title">
        {tr('force_update')}
      </h1>
      <p className="gate-screen__body">{tr('force_body')}</p>
      <MainButton label={tr('UPDATE NOW')} onClick={onUpdate} />
      {canSkip && (
        <button type="button" className="gate-screen__secondary-button" onClick={onSkip}>
          {tr('SKIP')}
        </button>
      )}
    </section>
  );
}
