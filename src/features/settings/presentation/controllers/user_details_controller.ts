import { tr } from '@/core/services/tr';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { DeviceInfo } from '@/platform/device_info';
import { ImagePicker, type PickedFile } from '@/platform/image_picker';
import { appNavigator } from '@/platform/navigator';
import { PermissionService } from '@/platform/permission_service';
import { serviceRegistry } from '@/platform/service_registry';
import { TextFieldController } from '@/core/presentation/controllers/text_field_controller';
import type { UserEntity } from '@/core/user/domain/user_entity';
import { UpdateProfileImgUseCase } from '@/features/settings/domain/use_cases/update_profile_img_use_case';
import { UpdateProfileUseCase } from '@/features/settings/domain/use_cases/update_profile_use_case';
import { isProfileUnchanged } from '@/features/settings/domain/rules/is_profile_unchanged';
import {
  profileFormError,
  type ProfileForm,
} from '@/features/settings/domain/rules/profile_form_error';
import { profilePhotoError } from '@/features/settings/domain/rules/profile_photo_error';
import { storedUserId } from './stored_user_id';

/** From this Android API level on, photos have their own permission. */
const photoPermissionApiLevel = 33;
const pickedImageQuality = 20;

/** The profile details screen: name, phone, e-mail and photo of the signed-in user. */
export class UserDetailsController extends MainController {
  profileModel: UserEntity = {};
  readonly emailController = new TextFieldController(() => this.update());
  readonly nameController = new TextFieldController(() => this.update());
  readonly phoneController = new TextFieldController(() => this.update());
  pickedPhoto: PickedFile | undefined;
  uploadedPhotoPath = '';
  private readonly updateProfileUseCase = serviceRegistry.find(UpdateProfileUseCase);
  private readonly updateProfileImgUseCase = serviceRegistry.find(UpdateProfileImgUseCase);

  override onInit(): void {
    // Opened without a profile (never by the settings tab), the form starts empty.
    this.profileModel = appNavigator.argumentsOf('/userDetailsRoute').profileModel ?? {};
    this.emailController.text = this.profileModel.email ?? '';
    this.nameController.text = this.profileModel.name ?? '';
    this.phoneController.text = this.profileModel.phone ?? '';
  }

  private form(): ProfileForm {
    return {
      name: this.nameController.text,
      email: this.emailController.text,
      phone: this.phoneController.text,
    };
  }

  /** True while there is nothing to save; the save button is disabled then. */
  validateSaveChangeButton(): boolean {
    return isProfileUnchanged(this.profileModel, this.form(), this.pickedPhoto !== undefined);
  }

  async validateUpdateProfile(): Promise<void> {
    if (profileFormError(this.form()) !== undefined) {
      this.showRegisterErrors();
      return;
    }
    await this.updateProfile();
  }

  showRegisterErrors(): void {
    const key = profileFormError(this.form());
    if (key !== undefined) SnackBarUtil.showFormWarning(key);
  }

  updateProfile(): Promise<void> {
    return this.withLoading(async () => {
      const user: UserEntity = {
        name: this.nameController.text,
        email: this.emailController.text,
        phone: this.phoneController.text,
        role: '1',
        image: this.uploadedPhotoPath,
        country_code: '+966',
        status: '1',
      };
      const result = await this.updateProfileUseCase.call(user, await storedUserId());
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        () => SnackBarUtil.showSuccessSnackBar(tr('profile_updated')),
      );
    });
  }

  /** Asks for access to the photos; the answer is left to the picker, which may still work. */
  async requestPermission(): Promise<boolean> {
    const apiLevel = serviceRegistry.find(DeviceInfo).apiLevel();
    const permission = apiLevel >= photoPermissionApiLevel ? 'photos' : 'storage';
    await serviceRegistry.find(PermissionService).request(permission);
    return true;
  }

  /** Shows the picked photo at once and uploads it in the background. */
  async pickImage(): Promise<void> {
    const file = await serviceRegistry
      .find(ImagePicker)
      .pickImage({ imageQuality: pickedImageQuality });
    if (!file) return;
    const photoError = profilePhotoError(file);
    if (photoError !== undefined) {
      SnackBarUtil.showWarningSnackBar(tr(photoError));
      return;
    }
    this.pickedPhoto = file;
    // The path of an earlier photo must not be saved with this one.
    this.uploadedPhotoPath = '';
    void this.uploadImage(file, { dir: 'users', parent_id: '' });
    this.update();
  }

  /**
   * A picked file that cannot be shown is no picture: the profile's own photo is shown again and
   * the save button follows the other fields. Its upload, refused by the backend, says why.
   */
  dropUnreadablePhoto(file: PickedFile): void {
    if (file !== this.pickedPhoto) return;
    this.pickedPhoto = undefined;
    this.uploadedPhotoPath = '';
    this.update();
  }

  uploadImage(file: PickedFile, fields: Readonly<Record<string, string>>): Promise<void> {
    return this.withLoading(async () => {
      const result = await this.updateProfileImgUseCase.call(file, fields);
      result.fold(
        (failure) => SnackBarUtil.showErrorSnackBar(failure.message),
        (upload) => {
          // The answer for a photo replaced meanwhile must not be saved with the new one.
          if (file === this.pickedPhoto) this.uploadedPhotoPath = upload.path;
        },
      );
    });
  }

  openChangePassword(): void {
    void appNavigator.push('/userChangePassword');
  }

  openCloseAccount(): void {
    void appNavigator.push('/closeAccountScreen');
  }
}
