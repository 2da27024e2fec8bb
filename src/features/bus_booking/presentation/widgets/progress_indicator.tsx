import { tr } from '@/core/services/tr';
import './progress_indicator.css';

/** A small spinning ring for a list that is waiting for the backend. */
export function ProgressIndicator() {
  return <span className="progress-indicator" role="progressbar" aria-label={tr('loading')} />;
}
