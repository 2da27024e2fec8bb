/*
 * Binds the profile form to UserDetailsController, which owns the texts, the picked photo and the
 * save logic. Each input shows its field controller's text and writes back through setText, whose
 * callback updates the controller. The photo badge asks for access and then opens the picker,
 * while the save button validates before sending. The screen holds no state, so edits live as long
 * as the controller does.
 */
import type { FormEvent } from 'react';
import { tr } from '@/core/services/tr';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { MainButton } from '@/core/widgets/main_button';
import { PhoneTextField } from '@/core/widgets/phone_text_field';
import { TextFieldDetails } from '@/core/widgets/text_field_details';
import { useController } from '@/platform/use_controller';
import { UserDetailsController } from '@/features/settings/presentation/controllers/user_details_controller';
import { ProfileViewImageWidget } from '@/features/settings/presentation/widgets/profile_view_image_widget';
import './user_details_screen.css';

// Enter in a field presses the form's submit button, whose own click handler does the work.
function keepPageInPlace(event: FormEvent) {
  // The default submission would reload the page and discard unsaved edits.
  event.preventDefault();
}

/**
 * Keeps the order of the two steps: the permission prompt is answered before the picker opens.
 * requestPermission resolves to true whatever the answer was, so a refusal does not stop the pick;
 * only a thrown error would.
 */
async function changePhoto(controller: UserDetailsController): Promise<void> {
  if (await controller.requestPermission()) await controller.pickImage();
}

/** The signed-in user's name, phone, e-mail and photo, with the ways to the password and closing. */
export function UserDetailsScreen() {
  const controller = useController(UserDetailsController);
  // Both the profile's image and the picked file go to the photo widget, so when a file turns out
  // to be unreadable, dropping it leaves the saved image to show. The badge and the two links are
  // type="button" because a plain button inside a form submits it; only the save button is meant
  // to. Saving is disabled while the form matches the profile: with the name "Sara" loaded, typing
  // "Sara Ali" enables it, and restoring "Sara" disables it again unless a photo is picked.
  return (
    <CustomScaffoldWidget
      isLoading={controller.isLoading}
      appBar={<CustomAppBar label="user_details" />}
    >
      <form className="user-details-screen" noValidate onSubmit={keepPageInPlace}>
        <div className="user-details-screen__photo">
          <ProfileViewImageWidget
            image={controller.profileModel.image}
            pickedFile={controller.pickedPhoto}
            onPickedFileUnreadable={(file) => controller.dropUnreadablePhoto(file)}
          />
          <button
            type="button"
            className="user-details-screen__photo-badge"
            aria-label={tr('change_photo')}
            onClick={() => void changePhoto(controller)}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        </div>
        <TextFieldDetails
          label={tr('full_name')}
          hint={tr('type_full_name')}
          name="name"
          autoComplete="name"
          icon="/assets/images/ic_person.svg"
          value={controller.nameController.text}
          onChange={(text) => controller.nameController.setText(text)}
        />
        <PhoneTextField
          label={tr('Phone')}
          hint={tr('type_phone')}
          name="phone"
          value={controller.phoneController.text}
          onChange={(text) => controller.phoneController.setText(text)}
        />
        <TextFieldDetails
          label={tr('Email')}
          hint={tr('type_email')}
          name="email"
          icon="/assets/images/ic_mail.svg"
          inputMode="email"
          autoComplete="email"
          value={controller.emailController.text}
          onChange={(text) => controller.emailController.setText(text)}
        />
        <button
          type="button"
          className="user-details-screen__link"
          onClick={() => controller.openChangePassword()}
        >
          {tr('change_password')}
        </button>
        <MainButton
          type="submit"
          label={tr('save_changes')}
          disabled={controller.validateSaveChangeButton()}
          onClick={() => void controller.validateUpdateProfile()}
        />
        <button
          type="button"
          className="user-details-screen__link user-details-screen__link--destructive"
          onClick={() => controller.openCloseAccount()}
        >
          {tr('Close Account')}
        </button>
      </form>
    </CustomScaffoldWidget>
  );
}
