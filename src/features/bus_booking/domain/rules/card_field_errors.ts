/** The messages shown at the card fields after Continue; a valid field has none. */
export interface CardFieldErrors {
  cardNumber?: string;
  expiry?: string;
  cvv?: string;
}

/**
 * The messages after an edit of one field: its message goes once the field is valid (the check
 * answers no message); a field still wrong keeps the message it had, so none appears while typing.
 */
export function afterFieldEdit(
  errors: CardFieldErrors,
  field: keyof CardFieldErrors,
  check: () => string | undefined,
): CardFieldErrors {
  if (errors[field] === undefined || check() !== undefined) return errors;
  return { ...errors, [field]: undefined };
}
