/*
 * Renders two password inputs over text controllers owned by the caller. It keeps no state: each
 * edit goes to setText, and the new text shows once the owner renders again.
 */
import { tr } from '@/core/services/tr';
import { PasswordField } from '@/core/widgets/password_field';
import type { TextFieldController } from '@/core/presentation/controllers/text_field_controller';

interface NewPasswordFieldsProps {
  password: TextFieldController;
  /**
   * Not compared with the password here; a differing text is passed on as typed.
   */
  confirmation: TextFieldController;
}

/** A new password and its repetition, as registration and recovery ask for them. */
export function NewPasswordFields({ password, confirmation }: NewPasswordFieldsProps) {
  return (
    <>
      <PasswordField
        label={tr('Password')}
        hint={tr('type_password')}
        name="password"
        autoComplete="new-password"
        value={password.text}
        onChange={(text) => password.setText(text)}
      />
      <PasswordField
        label={tr('confirm_password')}
        hint={tr('type_password')}
        name="password_confirmation"
        autoComplete="new-password"
        value={confirmation.text}
        onChange={(text) => confirmation.setText(text)}
      />
    </>
  );
}
