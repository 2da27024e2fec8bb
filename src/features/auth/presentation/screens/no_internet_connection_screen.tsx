import type { ReactNode } from 'react';
import { tr } from '@/core/services/tr';
import { MainButton } from '@/core/widgets/main_button';
import { GateScreen } from './gate_screen';

interface NoInternetConnectionScreenProps {
  onRetry: () => void;
  /** A further action under "Retry", for what still works offline. */
  extraAction?: ReactNode;
}

/** Stands in place of the whole app while the internet cannot be reached. */
export function NoInternetConnectionScreen({
  onRetry,
  extraAction,
}: NoInternetConnectionScreenProps) {
  return (
    <GateScreen
      animation="/assets/lottie/no_internet_connection.json"
      titleKey="no_internet"
      bodyKey="no_internet_body"
    >
      <MainButton label={tr('Retry')} onClick={onRetry} />
      {extraAction}
    </GateScreen>
  );
}
