/** The text of one form field, owned by a screen controller; every edit announces a change. */
export class TextFieldController {
  text = '';

  constructor(private readonly onChange: () => void) {}

  setText(text: string): void {
    this.text = text;
    this.onChange();
  }
}
