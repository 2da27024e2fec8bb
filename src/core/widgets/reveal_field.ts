const CONTROLS = 'input, textarea, select, button';

/** The text a control is named by: its label, the first element naming it, or its aria-label. */
function labelTextOf(control: HTMLElement): string {
  const label = (control as HTMLInputElement).labels?.[0];
  if (label) return label.textContent;
  const firstNamer = control.getAttribute('aria-labelledby')?.split(' ')[0];
  const namer = firstNamer ? document.getElementById(firstNamer) : null;
  return namer?.textContent ?? control.getAttribute('aria-label') ?? '';
}

/**
 * Scrolls the shown field whose label reads `label` to the middle of the screen and focuses it,
 * so that the field a warning is about is where the person looks; nothing when none is shown.
 */
export function revealField(label: string): void {
  const wanted = label.trim();
  const control = Array.from(document.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (candidate) =>
      candidate.getClientRects().length > 0 && labelTextOf(candidate).trim() === wanted,
  );
  if (!control) return;
  control.scrollIntoView({ block: 'center' });
  // The ring shows also after a tap, so that the eye finds the field the warning is about.
  control.focus({ preventScroll: true, focusVisible: true });
}
