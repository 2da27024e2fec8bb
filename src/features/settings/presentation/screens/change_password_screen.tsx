/*
 * Renders three password inputs from one table and hands their texts to ChangePasswordController.
 * Typing goes through each field's setText, and the displayed value is read back from the same
 * field, so the screen keeps no state of its own. The submit button's click handler starts
 * validateVerifyStep without awaiting it, while the form's submit event is only cancelled.
 */
import type { FormEvent } from 'react';
import { tr } from '@/core/services/tr';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { CustomTextWidget } from '@/core/widgets/custom_text_widget';
import { MainButton } from '@/core/widgets/main_button';
import { PasswordField } from '@/core/widgets/password_field';
import { useController } from '@/platform/use_controller';
import { ChangePasswordController } from '@/features/settings/presentation/controllers/change_password_controller';
import './change_password_screen.css';

// Enter in a field presses the form's submit button, whose own click handler does the work.
function keepPageInPlace(event: FormEvent) {
  // Without this the browser would carry out its default form submission and reload the page,
  // losing what was typed.
  event.preventDefault();
}

/** The current password and the new one twice. */
export function ChangePasswordScreen() {
  const controller = useController(ChangePasswordController);
  // Each row holds the label key, hint key, autocomplete value and field controller, in the order
  // the map below destructures them. The label key also serves as React key and input name, so it
  // has to be unique, whereas both new-password rows share one hint. "as const" keeps the rows as
  // tuples, giving each position its own type.
  const fields = [
    ['old_password', 'type_old_password', 'current-password', controller.oldPasswordController],
    ['new_password', 'type_new_password', 'new-password', controller.newPasswordController],
    [
      'confirm_new_password',
      'type_new_password',
      'new-password',
      controller.confirmPasswordController,
    ],
  ] as const;
  return (
    <CustomScaffoldWidget isLoading={controller.isLoading} appBar={<CustomAppBar />}>
      <form className="change-password-screen" noValidate onSubmit={keepPageInPlace}>
        <img
          className="change-password-screen__image"
          src="/assets/images/reset_password.png"
          alt=""
        />
        <h1 className="change-password-screen__title">
          <CustomTextWidget text={tr('change_password')} size={24} weight={700} align="center" />
        </h1>
        {fields.map(([labelKey, hintKey, autoComplete, field]) => (
          <PasswordField
            key={labelKey}
            label={tr(labelKey)}
            hint={tr(hintKey)}
            name={labelKey}
            autoComplete={autoComplete}
            value={field.text}
            onChange={(text) => field.setText(text)}
          />
        ))}
        <MainButton
          type="submit"
          label={tr('Change')}
          onClick={() => void controller.validateVerifyStep()}
        />
      </form>
    </CustomScaffoldWidget>
  );
}
