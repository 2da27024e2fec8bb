/*
 * Pins the rules behind the settings forms, above all their exact limits and the order in which
 * they are checked. The form and password tables start from valid values and override only the
 * fields under test, so an expected key can come from that change alone. The rules are plain
 * functions, so no app has to be started.
 */
import type { PickedFile } from '@/platform/image_picker';
import { isProfileUnchanged } from './is_profile_unchanged';
import { passwordChangeError, type PasswordChangeForm } from './password_change_error';
import { profileFormError, type ProfileForm } from './profile_form_error';
import { profilePhotoError, profilePhotoMaxBytes } from './profile_photo_error';

/**
 * Nine digits is the shortest phone that passes. These values also equal the loaded profile in the
 * isProfileUnchanged tests, so changing one here breaks those.
 */
const validProfile: ProfileForm = { name: 'Sara', email: 'sara@example.com', phone: '512345678' };

describe('profileFormError', () => {
  // Rows that break several rules at once fix the order, since only the key of the first broken
  // rule may come back.
  it.each<[string, Partial<ProfileForm>, string | undefined]>([
    ['a valid form', {}, undefined],
    [
      'an empty name first, even with every other field wrong',
      { name: '', email: 'x', phone: '' },
      'please_enter_name',
    ],
    ['a name of spaces only', { name: '   ' }, 'please_enter_name'],
    [
      'an invalid e-mail before the phone',
      { email: 'sara@example', phone: '' },
      'enter_valid_email',
    ],
    ['an Arabic e-mail', { email: 'سارة@example.com' }, 'enter_valid_email'],
    ['an empty phone', { phone: '' }, 'enter_your_phone'],
    ['a phone of 8 digits', { phone: '51234567' }, 'enter_ten_digits'],
    ['a phone of 9 digits', { phone: '512345678' }, undefined],
  ])('%s', (_case, change, expected) => {
    expect(profileFormError({ ...validProfile, ...change })).toBe(expected);
  });
});

/**
 * The new password and its confirmation are equal here. The row with the 7 characters 'new-pas'
 * breaks that equality too, and so shows that length is checked before equality.
 */
const validPasswords: PasswordChangeForm = {
  oldPassword: 'old-pass-1',
  newPassword: 'new-pass-1',
  confirmation: 'new-pass-1',
};

describe('passwordChangeError', () => {
  it.each<[string, Partial<PasswordChangeForm>, string | undefined]>([
    ['a valid change', {}, undefined],
    [
      'an old password of 7 characters first',
      { oldPassword: '1234567', newPassword: '' },
      'pass_old_more',
    ],
    [
      'a short new password before the confirmation',
      { newPassword: 'short', confirmation: '' },
      'pass_new_more',
    ],
    ['a short confirmation', { confirmation: 'new-pas' }, 'pass_confirm_more'],
    [
      '8 characters each but different',
      { newPassword: '12345678', confirmation: '87654321' },
      'pass_confirm_same',
    ],
    [
      'exactly 8 characters each',
      { oldPassword: '12345678', newPassword: 'abcdefgh', confirmation: 'abcdefgh' },
      undefined,
    ],
  ])('%s', (_case, change, expected) => {
    expect(passwordChangeError({ ...validPasswords, ...change })).toBe(expected);
  });
});

describe('isProfileUnchanged', () => {
  const profile = { name: 'Sara', email: 'sara@example.com', phone: '512345678', image: '' };

  // The two booleans are whether a photo was picked and then the expected result.
  it.each<[string, Partial<ProfileForm>, boolean, boolean]>([
    ['the loaded values', {}, false, true],
    ['a changed name', { name: 'Sara A' }, false, false],
    ['a changed phone', { phone: '512345679' }, false, false],
    ['a changed e-mail', { email: 'sara@example.org' }, false, false],
    ['only a new photo', {}, true, false],
    ['a name changed and changed back', { name: 'Sara' }, false, true],
  ])('%s', (_case, change, photoPicked, expected) => {
    expect(isProfileUnchanged(profile, { ...validProfile, ...change }, photoPicked)).toBe(expected);
  });

  it('reads absent profile fields as empty', () => {
    // Without the fallback to the empty text, undefined would differ from '' and an untouched form
    // would count as changed.
    expect(isProfileUnchanged({}, { name: '', email: '', phone: '' }, false)).toBe(true);
  });
});

describe('profilePhotoError', () => {
  const file = (mimeType: string, sizeInBytes: number): PickedFile => ({
    path: 'photo',
    mimeType,
    sizeInBytes,
    // The rule looks only at the type and the stated size, so the content can stay empty.
    bytes: async () => new Uint8Array(),
  });

  // The limit itself is allowed: 5 * 1024 * 1024 is 5242880 bytes, and 5242881 is refused.
  it.each<[string, PickedFile, string | undefined]>([
    ['a JPEG within the limit', file('image/jpeg', profilePhotoMaxBytes), undefined],
    ['a PNG one byte too large', file('image/png', profilePhotoMaxBytes + 1), 'photo_too_large'],
    ['a text file', file('text/plain', 10), 'photo_not_image'],
    ['a file of unknown kind', file('', 10), 'photo_not_image'],
  ])('%s', (_case, picked, expected) => {
    expect(profilePhotoError(picked)).toBe(expected);
  });
});
