/** The security code field's message, or undefined for three or four characters. */
export function validateCvv(text: string): string | undefined {
  if (text === '') return 'Required';
  return text.length === 3 || text.length === 4 ? undefined : 'CVV is invalid';
}
