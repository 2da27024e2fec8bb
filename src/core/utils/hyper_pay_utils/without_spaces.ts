/** The text with every space removed, as card numbers are judged and sent. */
export function withoutSpaces(text: string): string {
  return text.replaceAll(' ', '');
}
