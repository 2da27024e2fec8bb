import { tr } from '@/core/services/tr';
import { MainButton } from '@/core/widgets/main_button';
import { GateScreen } from './gate_screen';

interface ForceUpdateScreenProps {
  /** False when the announced version is forced: "SKIP" is not offered. */
  canSkip: boolean;
  onUpdate: () => void;
  onSkip: () => void;
}

/** Asks for the newer version the backend announces. */
export function ForceUpdateScreen({ canSkip, onUpdate, onSkip }: ForceUpdateScreenProps) {
  return (
    <GateScreen
      animation="/assets/lottie/force_update.json"
      titleKey="force_update"
      bodyKey="force_body"
    >
      <MainButton label={tr('UPDATE NOW')} onClick={onUpdate} />
      {canSkip && (
        <button type="button" className="gate-screen__secondary-button" onClick={onSkip}>
          {tr('SKIP')}
        </button>
      )}
    </GateScreen>
  );
}
