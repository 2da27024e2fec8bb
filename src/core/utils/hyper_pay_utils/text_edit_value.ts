/** A field's text with the start of its selection (the cursor, when nothing is selected). */
export interface TextEditValue {
  text: string;
  selectionStart: number;
}
