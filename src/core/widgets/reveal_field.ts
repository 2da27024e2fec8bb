const CONTROLS = 'input, textarea, select, button';

/** What a person does to mend a field: types in it, changes it, or opens its picker. */
const MENDING_EVENTS = ['input', 'change', 'click'] as const;

/** The text a control is named by: its label, the first element naming it, or its aria-label. */
function labelTextOf(control: HTMLElement): string {
  const label = (control as HTMLInputElement).labels?.[0];
  if (label) return label.textContent;
  const firstNamer = control.getAttribute('aria-labelledby')?.split(' ')[0];
  const namer = firstNamer ? document.getElementById(firstNamer) : null;
  return namer?.textContent ?? control.getAttribute('aria-label') ?? '';
}

/**
 * Marks a control as in error until it is next changed or used. A control that states its own
 * validity (the card fields) keeps it.
 */
function markInvalid(control: HTMLElement): void {
  if (control.hasAttribute('aria-invalid')) return;
  control.setAttribute('aria-invalid', 'true');
  const clear = () => {
    control.removeAttribute('aria-invalid');
    for (const type of MENDING_EVENTS) control.removeEventListener(type, clear);
  };
  for (const type of MENDING_EVENTS) control.addEventListener(type, clear);
}

/**
 * Scrolls the shown field whose label reads `label` to the middle of the screen, focuses it and
 * marks it as in error, so that the field a warning is about is where the person looks and is
 * said to be wrong; nothing when none is shown.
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
  markInvalid(control);
}
