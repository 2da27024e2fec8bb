import type { UserEntity } from '@/core/user/domain/user_entity';
import type { ProfileForm } from './profile_form_error';

/** True while the form still shows the profile as loaded and no new photo has been picked. */
export function isProfileUnchanged(
  profile: UserEntity,
  form: ProfileForm,
  photoPicked: boolean,
): boolean {
  return (
    !photoPicked &&
    form.name === (profile.name ?? '') &&
    form.phone === (profile.phone ?? '') &&
    form.email === (profile.email ?? '')
  );
}
