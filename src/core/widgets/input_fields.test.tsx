/*
 * Mounts the login, password, phone and icon text fields under a small stateful parent and checks
 * them through the DOM: label, hint, direction, autocomplete, filtering and password reveal. Each
 * test gets its input from renderField and, where it edits, drives it with userEvent. An edit goes
 * through the field's onChange into the parent's state and back as the value, so the assertions
 * see the text the field accepted and not merely the keys pressed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ComponentType } from 'react';
import { serviceRegistry } from '@/platform/service_registry';
import { LocalizationService } from '@/core/services/localization_service';
import { lettersAndNumbersInputFormatter } from '@/core/utils/letters_and_numbers_input_formatter';
import type { InputFieldProps } from './input_field_frame';
import type { InputFilter } from './input_filter';
import { LoginField } from './login_field';
import { PasswordField } from './password_field';
import { PhoneTextField } from './phone_text_field';
import { TextFieldDetails } from './text_field_details';

/** Holds the field's text the way a screen's controller does. */
function renderField(Field: ComponentType<InputFieldProps>, initial = '') {
  // The fields show the value they are given, so without this state React would put the old text
  // back after every keystroke.
  function Harness() {
    const [value, setValue] = useState(initial);
    return <Field label="Label" hint="Hint" value={value} onChange={setValue} />;
  }
  render(<Harness />);
  // The lookup is itself a check: it throws unless exactly one element is labelled "Label". The
  // password field's button has another name and does not match.
  return screen.getByLabelText<HTMLInputElement>('Label');
}

/**
 * Closes over the icon and filter, so that TextFieldDetails fits the same props as the other
 * fields and can share renderField and the tables.
 */
function IdCodeField(props: InputFieldProps) {
  const filters: InputFilter[] = [lettersAndNumbersInputFormatter];
  return <TextFieldDetails {...props} icon="/assets/images/id.png" filters={filters} />;
}

beforeEach(() => {
  serviceRegistry.reset();
  serviceRegistry.put(LocalizationService, new LocalizationService());
});

describe('every field', () => {
  it.each([
    ['LoginField', LoginField],
    ['PasswordField', PasswordField],
    ['PhoneTextField', PhoneTextField],
    ['TextFieldDetails', IdCodeField],
  ] as const)(
    '%s is found by its label, shows the hint and writes what is typed',
    async (_, Field) => {
      const input = renderField(Field);
      expect(input).toHaveAttribute('placeholder', 'Hint');
      // Two fives suit every row: the phone field would drop a leading zero, and the icon field
      // refuses characters other than letters and digits.
      await userEvent.type(input, '55');
      expect(input).toHaveValue('55');
    },
  );
});

describe('in a right-to-left page', () => {
  // The attribute sits on the document element, outside the tree that the testing library
  // unmounts, so it has to be removed by hand or it would leak into later tests.
  beforeEach(() => document.documentElement.setAttribute('dir', 'rtl'));
  afterEach(() => document.documentElement.removeAttribute('dir'));

  // renderField passes only label, hint, value and onChange; these wrappers fix the further props
  // a case needs.
  function EmailLoginField(props: InputFieldProps) {
    return <LoginField {...props} inputMode="email" autoComplete="email" />;
  }
  function EmailDetailsField(props: InputFieldProps) {
    return (
      <TextFieldDetails
        {...props}
        icon="/assets/images/ic_mail.svg"
        inputMode="email"
        autoComplete="email"
      />
    );
  }
  function CurrentPassword(props: InputFieldProps) {
    return <PasswordField {...props} autoComplete="current-password" />;
  }
  function Phone(props: InputFieldProps) {
    return <PhoneTextField {...props} autoComplete="section-passenger tel-national" />;
  }

  it.each([
    { kind: 'an e-mail field', Field: EmailLoginField, token: 'email', keyboard: 'email' },
    {
      kind: 'an e-mail field with an icon',
      Field: EmailDetailsField,
      token: 'email',
      keyboard: 'email',
    },
    { kind: 'a password field', Field: CurrentPassword, token: 'current-password', keyboard: null },
    {
      kind: 'a phone field',
      Field: Phone,
      token: 'section-passenger tel-national',
      keyboard: null,
    },
  ])(
    '$kind reads left to right and carries its autocomplete token',
    ({ Field, token, keyboard }) => {
      const input = renderField(Field);
      // The search starts at the input and climbs, so a direction set on the input or on its frame
      // both pass. With neither, it reaches the page's "rtl" and fails.
      expect(input.closest('[dir]')).toHaveAttribute('dir', 'ltr');
      expect(input).toHaveAttribute('autocomplete', token);
      // A null keyboard means the field sets no inputmode; the phone field asks for its keyboard
      // through type="tel" instead.
      if (keyboard === null) expect(input).not.toHaveAttribute('inputmode');
      else expect(input).toHaveAttribute('inputmode', keyboard);
    },
  );

  it('keeps a revealed password in the order it was typed', async () => {
    const input = renderField(PasswordField);
    await userEvent.type(input, 'pass word!');
    await userEvent.click(screen.getByRole('button', { name: 'show_password' }));
    expect(input).toHaveAttribute('type', 'text');
    // The value is compared in typing order whatever the direction, so only this attribute shows
    // that the final "!" is not drawn at the wrong end.
    expect(input).toHaveAttribute('dir', 'ltr');
    expect(input).toHaveValue('pass word!');
  });

  it('leaves a plain text field to the page direction', () => {
    // Reaching the document element proves that nothing between the input and the page sets a
    // direction.
    expect(renderField(LoginField).closest('[dir]')).toBe(document.documentElement);
  });

  it('gives the phone field the phone keyboard and the national number token by default', () => {
    const input = renderField(PhoneTextField);
    expect(input).toHaveAttribute('type', 'tel');
    expect(input).toHaveAttribute('autocomplete', 'tel-national');
  });
});

describe('PhoneTextField', () => {
  it('drops the leading zero and letters as they are typed', async () => {
    const input = renderField(PhoneTextField);
    // A lone zero stays at first, since it may begin 00966, and goes once the number continues;
    // the letter and the hyphen are dropped.
    await userEvent.type(input, '0a5-5');
    expect(input).toHaveValue('55');
  });

  it('keeps one zero of a pasted double zero and at most ten digits', async () => {
    const input = renderField(PhoneTextField);
    await userEvent.click(input);
    // A paste arrives as one edit. The first ten digits are 0055123456, and losing one zero leaves
    // the nine digits 055123456.
    await userEvent.paste('005512345678');
    expect(input).toHaveValue('055123456');
  });

  it('keeps the national number of a pasted international one', async () => {
    const input = renderField(PhoneTextField);
    await userEvent.click(input);
    // The country code has to go before the ten-digit cut: cutting first would leave 9665512345,
    // and so only 5512345 of the number.
    await userEvent.paste('+966 55 123 4567');
    expect(input).toHaveValue('551234567');
  });

  it('lays the country code out on the left', () => {
    renderField(PhoneTextField);
    expect(screen.getByText('(+966)').closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });
});

describe('TextFieldDetails with the letters and digits filter', () => {
  // %j prints the character as JSON, which makes the space visible in the test's name. The Arabic
  // letter shows that not every letter passes the filter.
  it.each([' ', 'س', '-'])('refuses %j and keeps the text as it was', async (character) => {
    const input = renderField(IdCodeField, 'AB1');
    await userEvent.type(input, character);
    expect(input).toHaveValue('AB1');
    // A further accepted character shows that a refusal leaves the field editable, with the old
    // text as its starting point.
    await userEvent.type(input, '2');
    expect(input).toHaveValue('AB12');
  });
});

describe('PasswordField', () => {
  // Only the type attribute changes between the states, so the same input element, and the
  // reference to it, lasts through both clicks.
  it('hides the text until the lock button shows it, and hides it again', async () => {
    const input = renderField(PasswordField, 'secret');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'show_password' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'hide_password' }));
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveValue('secret');
  });
});
