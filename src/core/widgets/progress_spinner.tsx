import './progress_spinner.css';

interface ProgressSpinnerProps {
  /** Already translated: what is being waited for. */
  label: string;
}

/** A small gold ring that turns while something loads. */
export function ProgressSpinner({ label }: ProgressSpinnerProps) {
  return <span className="progress-spinner" role="progressbar" aria-label={label} />;
}
