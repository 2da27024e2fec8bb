const DEFAULT_HOLD_MINUTES = 10;

/**
 * The countdown's length for a hold answer's `hold_time` (minutes, as text); 10 minutes when
 * there is no answer or its time is not a positive number of minutes.
 */
export function holdSeconds(holdTime: string | undefined): number {
  const minutes = holdTime === undefined ? Number.NaN : Number(holdTime);
  const valid = holdTime?.trim() !== '' && Number.isFinite(minutes) && minutes > 0;
  return Math.round((valid ? minutes : DEFAULT_HOLD_MINUTES) * 60);
}
