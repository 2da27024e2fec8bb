/*
 * Exercises the settings tab and the screens behind it: language, legal pages, profile details,
 * photo, password and closing the account. Most tests create their own account at the sandbox
 * backend, sign in through the screen and then change something. What was really stored is read
 * back through direct API calls, separately from what the app displays. Failures are planted in
 * the sandbox just before the step that should meet them, so the order of planting and tapping
 * matters.
 */
import type { Page } from '@playwright/test';
import { createConfirmedAccount, type TestAccount } from './accounts_api';
import { expect, field, openSignIn, test } from './fixtures';
import { profileOf, signInViaApi } from './profile_api';
import { signInWith } from './sign_in_steps';
import { ar, en } from './texts';

/** A 1 × 1 PNG picture. */
const pngPhoto = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The tab bar is expected to be the one navigation landmark, so a button looked up through it is
 * not confused with one of the same name on the screen.
 */
const bottomBar = (page: Page) => page.getByRole('navigation');
/**
 * The name must match in full, so an entry that also shows a value needs both parts, as in
 * "Language English".
 */
const menuEntry = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: en('save_changes') });

/** Signs a fresh account in and opens the settings tab with its profile loaded. */
async function openSettingsSignedIn(
  page: Page,
  openApp: () => Promise<void>,
  baseUrl: string,
): Promise<TestAccount> {
  // The account is made through the API first, so each caller gets its own name, email, phone and
  // password to compare with.
  const account = await createConfirmedAccount(baseUrl);
  await openSignIn(page, openApp);
  await signInWith(page, account);
  await bottomBar(page)
    .getByRole('button', { name: en('Settings') })
    .click();
  // The account's name as a heading appears once the profile has arrived. Callers rely on this
  // wait, because the details they open next are filled from that profile.
  await expect(page.getByRole('heading', { name: account.name })).toBeVisible();
  return account;
}

async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // chooser event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en('change_photo') }).click();
  await (await chooser).setFiles(file);
}

test.describe('settings tab', () => {
  test('a guest sees language, legal pages and "Login" only; "Login" leads to sign-in', async ({
    page,
    openApp,
  }) => {
    await openSignIn(page, openApp);
    await page.getByRole('button', { name: en('Continue as Guest') }).click();
    await bottomBar(page)
      .getByRole('button', { name: en('Settings') })
      .click();

    // Given an array, toHaveText checks number, order and text together, so an extra entry for a
    // guest would fail. The language row's label and value run together here without a space.
    const menu = page.getByRole('list').getByRole('button');
    await expect(menu).toHaveText([
      `${en('Language')}English`,
      en('privacy_policy'),
      en('terms_conditions'),
      en('Login'),
    ]);
    // A guest has no profile to load, so no spinner may be left turning.
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // The system back action on the settings tab shows the search tab.
    await page.goBack();
    const searchTab = bottomBar(page).getByRole('button', { name: en('Search') });
    await expect(searchTab).toHaveAttribute('aria-current', 'page');
    await bottomBar(page)
      .getByRole('button', { name: en('Settings') })
      .click();

    // The tap on "Settings" just before is needed because the back action left the search tab
    // showing.
    await menuEntry(page, en('Login')).click();
    await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
  });

  test('the language switch flips the whole interface, and both legal pages open in each language', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await openSettingsSignedIn(page, openApp, sandbox.url);
    await page.screenshot({ path: 'test-results/screens/settings-en.png', animations: 'disabled' });

    // English comes first, and the switch to Arabic happens at the end of its pass, so the second
    // pass begins with the interface already in Arabic.
    for (const language of [en, ar]) {
      for (const key of ['privacy_policy', 'terms_conditions']) {
        await menuEntry(page, language(key)).click();
        // The legal page is a document of its own inside an iframe titled like its menu entry, so
        // its heading has to be looked up through the frame.
        const webPage = page.frameLocator(`iframe[title="${language(key)}"]`);
        await expect(webPage.getByRole('heading', { level: 1 })).toHaveText(
          key === 'privacy_policy'
            ? language === en
              ? 'Privacy policy'
              : 'سياسة الخصوصية'
            : language === en
              ? 'Terms and conditions'
              : 'الشروط والأحكام',
        );
        await expect(page.getByRole('link', { name: language('open_in_browser') })).toBeVisible();
        await page.screenshot({
          path: `test-results/screens/web-page-${key}-${language === en ? 'en' : 'ar'}.png`,
          animations: 'disabled',
        });
        await page.getByRole('button', { name: language('Back') }).click();
      }
      if (language === en) {
        // The entry's accessible name includes the current language, so the same entry is found
        // under another name after the switch.
        await menuEntry(page, `${en('Language')} English`).click();
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        await expect(bottomBar(page).getByRole('button')).toHaveText([
          ar('Search'),
          ar('Tickets'),
          ar('Settings'),
        ]);
        await expect(menuEntry(page, `${ar('Language')} العربية`)).toBeVisible();
        // The loaded profile must outlast the change of language.
        await expect(page.getByRole('heading', { name: account.name })).toBeVisible();
        await page.screenshot({
          path: 'test-results/screens/settings-ar.png',
          animations: 'disabled',
        });
      }
    }

    // The loop ends in Arabic, so the details are checked in that language before switching back.
    await menuEntry(page, ar('user_details')).click();
    await expect(field(page, ar('full_name'))).toHaveValue(account.name);
    await page.screenshot({ path: 'test-results/screens/profile-ar.png', animations: 'disabled' });
    await page.getByRole('button', { name: ar('Back') }).click();

    // A tap on the same entry from Arabic returns to English and to left-to-right layout.
    await menuEntry(page, `${ar('Language')} العربية`).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(menuEntry(page, `${en('Language')} English`)).toBeVisible();
    await menuEntry(page, en('user_details')).click();
    await expect(field(page, en('full_name'))).toHaveValue(account.name);
    await page.screenshot({ path: 'test-results/screens/profile-en.png', animations: 'disabled' });
  });

  test('a failed profile load keeps the spinner and the menu usable; the details entry loads again', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    const account = await createConfirmedAccount(sandbox.url);
    // The fault below needs the user's id in its path. signInViaApi can give undefined for a
    // refused sign-in, which cannot be the case for an account just created.
    const user = (await signInViaApi(sandbox.url, account.email, account.password))!;
    await openSignIn(page, openApp);
    await signInWith(page, account);
    // Three tabs mean that the sign-in has finished, so the fault is planted only after that and
    // is there when the settings tab asks for the profile.
    await expect(bottomBar(page).getByRole('button')).toHaveCount(3);
    await sandboxCall('POST', '/sandbox/faults', {
      method: 'GET',
      path: `/api/v1/mobile/users/${user.id}`,
      status: 500,
      body: JSON.stringify({ message: 'Profile store unavailable' }),
      content_type: 'application/json',
    });

    await bottomBar(page)
      .getByRole('button', { name: en('Settings') })
      .click();
    await expect(page.getByRole('alert')).toContainText(en('Error'));
    // The spinner stays beside the error because there is still no profile to show.
    await expect(page.getByRole('progressbar', { name: en('loading') })).toBeVisible();

    // Opening a legal page proves that the entries still answer while the profile is missing.
    await menuEntry(page, en('privacy_policy')).click();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' }),
    ).toBeVisible();
    await page.getByRole('button', { name: en('Back') }).click();

    // The fault is used up: the details entry loads the profile first, then opens it.
    await menuEntry(page, en('user_details')).click();
    await expect(field(page, en('full_name'))).toHaveValue(account.name);
  });
});

test.describe('profile details', () => {
  test('editing the name and phone saves them at the backend', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await openSettingsSignedIn(page, openApp, sandbox.url);
    await menuEntry(page, en('user_details')).click();
    await expect(field(page, en('Email'))).toHaveValue(account.email);
    // Nothing differs from the loaded profile yet, so there is nothing to save.
    await expect(saveButton(page)).toBeDisabled();

    // A changed number has to be confirmed before the next sign-in, so sign in for the check now.
    const user = (await signInViaApi(sandbox.url, account.email, account.password))!;
    // Only the first two digits are replaced, so the length stays valid: 512345678 would become
    // 592345678.
    const newPhone = `59${account.phone.slice(2)}`;
    await field(page, en('full_name')).fill('Sara Al-Harbi');
    await field(page, en('Phone')).fill(newPhone);
    await expect(saveButton(page)).toBeEnabled();
    await saveButton(page).click();
    await expect(page.getByRole('status')).toContainText(en('profile_updated'));

    // The check asks the backend itself, since the fields on screen would show the new values even
    // if nothing had been stored.
    expect(await profileOf(sandbox.url, user)).toMatchObject({
      name: 'Sara Al-Harbi',
      phone: newPhone,
      email: account.email,
    });

    // Back on the settings tab the profile is read again.
    await page.getByRole('button', { name: en('Back') }).click();
    await expect(page.getByRole('heading', { name: 'Sara Al-Harbi' })).toBeVisible();
  });

  test('changing only the photo enables save, and the backend then serves the new photo', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await openSettingsSignedIn(page, openApp, sandbox.url);
    await menuEntry(page, en('user_details')).click();
    await expect(saveButton(page)).toBeDisabled();

    // Picking a photo starts the upload by itself, before any tap on save, so the wait for its
    // response has to exist first.
    const upload = page.waitForResponse('**/api/upload');
    await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: pngPhoto });
    expect((await upload).ok()).toBe(true);
    // A blob: address means that the picture shown is the local file, not one fetched from the
    // server.
    await expect(page.getByRole('img', { name: en('profile_photo') })).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await expect(saveButton(page)).toBeEnabled();
    await saveButton(page).click();
    await expect(page.getByRole('status')).toContainText(en('profile_updated'));

    // This sign-in supplies the session used to read the profile back; email and password are
    // unchanged by a photo.
    const user = (await signInViaApi(sandbox.url, account.email, account.password))!;
    const { image } = await profileOf(sandbox.url, user);
    // The stored value is a path without a host, which is why the sandbox address is put in front
    // of it below.
    expect(image).toMatch(/^\/storage\/users\//);
    // Fetching the picture shows that the saved path leads to a real image and not merely to a
    // well-formed string.
    const photo = await fetch(`${sandbox.url}${image}`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toMatch(/^image\//);

    await page.getByRole('button', { name: en('Back') }).click();
    // Back on the settings tab the source is the server's address, so the local blob: picture is
    // no longer what is shown.
    await expect(page.getByRole('img', { name: en('profile_photo') })).toHaveAttribute(
      'src',
      `${sandbox.url}${image}`,
    );
  });

  test('a file that is not a picture is refused before any upload', async ({
    page,
    openApp,
    sandbox,
  }) => {
    await openSettingsSignedIn(page, openApp, sandbox.url);
    await menuEntry(page, en('user_details')).click();
    const uploads: string[] = [];
    // The listener is attached before the file is picked, so an upload sent at once would still be
    // recorded.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/upload')) uploads.push(request.url());
    });

    await pickPhoto(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') });
    await expect(page.getByRole('alert')).toContainText(en('photo_not_image'));
    await expect(saveButton(page)).toBeDisabled();
    // Waiting for the alert first gives the app time to react; an empty list then means the
    // refusal came without sending the file.
    expect(uploads).toEqual([]);
  });

  test('a file that claims to be a picture but is not: the saved photo stays and save is off', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await openSettingsSignedIn(page, openApp, sandbox.url);
    await menuEntry(page, en('user_details')).click();
    // A real photo is uploaded and saved first, so that there is a stored picture to fall back to
    // when the next one is refused.
    const upload = page.waitForResponse('**/api/upload');
    await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: pngPhoto });
    expect((await upload).ok()).toBe(true);
    await saveButton(page).click();
    await expect(page.getByRole('status')).toContainText(en('profile_updated'));
    // Leaving and reopening the details makes the picture come from the saved profile instead of
    // the local preview.
    await page.getByRole('button', { name: en('Back') }).click();
    await menuEntry(page, en('user_details')).click();
    const user = (await signInViaApi(sandbox.url, account.email, account.password))!;
    // The full address is built from the stored path and serves as the expected source both before
    // and after the refused file.
    const saved = `${sandbox.url}${(await profileOf(sandbox.url, user)).image}`;
    const avatar = page.getByRole('img', { name: en('profile_photo') });
    await expect(avatar).toHaveAttribute('src', saved);

    // The name and type say PNG but the bytes are plain text. The file therefore gets past the
    // check that stopped notes.txt, and it is the upload's response that refuses it.
    const refused = page.waitForResponse('**/api/upload');
    await pickPhoto(page, {
      name: 'holiday.png',
      mimeType: 'image/png',
      buffer: Buffer.from('these are notes, not a picture'),
    });
    expect((await refused).ok()).toBe(false);
    await expect(page.getByRole('alert')).toBeVisible();
    // The preview of the refused file must give way to the saved photo, and with no other change
    // save has to be off again.
    await expect(avatar).toHaveAttribute('src', saved);
    await expect(saveButton(page)).toBeDisabled();
  });

  test('a failed upload keeps the picked photo shown and saves no image', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    const account = await openSettingsSignedIn(page, openApp, sandbox.url);
    await menuEntry(page, en('user_details')).click();
    // The fault is planted after the details are open and before the photo is picked, because
    // picking is what sends the upload.
    await sandboxCall('POST', '/sandbox/faults', {
      path: '/api/upload',
      status: 500,
      body: JSON.stringify({ message: 'Upload store unavailable' }),
      content_type: 'application/json',
    });

    await pickPhoto(page, { name: 'me.png', mimeType: 'image/png', buffer: pngPhoto });
    await expect(page.getByRole('alert')).toContainText(en('Error'));
    // The local preview remains although the server never accepted the file, unlike the case of a
    // file that is no picture.
    await expect(page.getByRole('img', { name: en('profile_photo') })).toHaveAttribute(
      'src',
      /^blob:/,
    );

    // The backend refuses an image path that is not one of this user's uploads, so a saved
    // profile with no photo shows that no image went with the save.
    await saveButton(page).click();
    await expect(page.getByRole('status')).toContainText(en('profile_updated'));
    const user = (await signInViaApi(sandbox.url, account.email, account.password))!;
    expect((await profileOf(sandbox.url, user)).image).toBe('');
  });

  test('a failed save shows the error and keeps the inputs', async ({
    page,
    openApp,
    sandbox,
    sandboxCall,
  }) => {
    const account = await openSettingsSignedIn(page, openApp, sandbox.url);
    // The id is fetched before the fault is planted, because the fault's path contains it.
    const user = (await signInViaApi(sandbox.url, account.email, account.password))!;
    await menuEntry(page, en('user_details')).click();
    // Naming PUT keeps reads of the same path out of the fault. The HTML body stands for an error
    // that does not come as JSON, so the app has to report it without a message field to read.
    await sandboxCall('POST', '/sandbox/faults', {
      method: 'PUT',
      path: `/api/v1/mobile/users/${user.id}`,
      status: 500,
      body: '<html>proxy error</html>',
      content_type: 'text/html',
    });

    await field(page, en('full_name')).fill('Sara Changed');
    await saveButton(page).click();
    await expect(page.getByRole('alert')).toContainText(en('Error'));
    await expect(field(page, en('full_name'))).toHaveValue('Sara Changed');
    await expect(field(page, en('Email'))).toHaveValue(account.email);
    // The backend must still hold the old name, so the text kept in the field is an unsaved edit
    // and not a stored one.
    expect((await profileOf(sandbox.url, user)).name).toBe(account.name);
  });

  test('a phone of 8 digits is refused on the device', async ({ page, openApp, sandbox }) => {
    await openSettingsSignedIn(page, openApp, sandbox.url);
    await menuEntry(page, en('user_details')).click();
    // Only the phone is changed, to eight digits, so the message that follows can come from
    // nothing but this field.
    await field(page, en('Phone')).fill('51234567');
    await saveButton(page).click();
    await expect(page.getByRole('alert')).toContainText(en('enter_ten_digits'));
  });
});

test.describe('password and account', () => {
  test('changing the password: the backend refuses a wrong old one; the new one then signs in', async ({
    page,
    openApp,
    sandbox,
  }) => {
    const account = await openSettingsSignedIn(page, openApp, sandbox.url);
    await menuEntry(page, en('user_details')).click();
    await page.getByRole('button', { name: en('change_password') }).click();

    const newPassword = 'brand-new-pass-2';
    await field(page, en('old_password')).fill('not-my-password');
    await field(page, en('new_password')).fill(newPassword);
    await field(page, en('confirm_new_password')).fill(newPassword);
    await page.getByRole('button', { name: en('Change'), exact: true }).click();
    // The alert is a locator, not a snapshot, so both expectations below look at whatever alert is
    // showing at that moment.
    const refusal = page.getByRole('alert');
    await expect(refusal).toContainText(en('Error'));
    // A wrong old password is a refusal, so the message must not invite the user to try the same
    // thing again.
    await expect(refusal).not.toContainText(en('try_again'));
    // The new password stays typed in after the refusal, which is why only the old one is filled
    // in again below.
    await expect(field(page, en('new_password'))).toHaveValue(newPassword);

    await field(page, en('old_password')).fill(account.password);
    await page.screenshot({
      path: 'test-results/screens/change-password-en.png',
      animations: 'disabled',
    });
    await page.getByRole('button', { name: en('Change'), exact: true }).click();
    await expect(page.getByText(en('pass_success'))).toBeVisible();
    await page.screenshot({
      path: 'test-results/screens/password-changed-en.png',
      animations: 'disabled',
    });

    // The system back action stays on the success screen.
    await page.goBack();
    await expect(page.getByText(en('pass_success'))).toBeVisible();
    await page.screenshot({
      path: 'test-results/screens/password-changed-en.png',
      animations: 'disabled',
    });

    await page.getByRole('button', { name: en('back_home') }).click();
    await expect(bottomBar(page).getByRole('button', { name: en('Search') })).toHaveAttribute(
      'aria-current',
      'page',
    );

    await bottomBar(page)
      .getByRole('button', { name: en('Settings') })
      .click();
    await menuEntry(page, en('Logout')).click();
    // The old password has to fail first, which proves that it was replaced and not merely joined
    // by a new one. The same form is then filled again with the new password.
    await signInWith(page, account);
    await expect(page.getByRole('alert')).toContainText(en('Error'));
    await signInWith(page, { ...account, password: newPassword });
    await expect(bottomBar(page).getByRole('button')).toHaveCount(3);
  });

  test.describe('at 360 px', () => {
    // The narrow viewport applies to the tests of this group only.
    test.use({ viewport: { width: 360, height: 780 } });
    for (const language of [en, ar]) {
      const name = language === en ? 'en' : 'ar';
      test(`closing the account (${name}): only once ticked, then sign-in in English with no error, and the account is gone`, async ({
        page,
        openApp,
        sandbox,
      }) => {
        const account = await openSettingsSignedIn(page, openApp, sandbox.url);
        // The helper leaves the interface in English, so the Arabic run switches first and waits
        // for the layout to flip before using Arabic labels.
        if (language === ar) {
          await menuEntry(page, `${en('Language')} English`).click();
          await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        }
        await menuEntry(page, language('user_details')).click();
        await page.getByRole('button', { name: language('Close Account') }).click();

        // The button that led here has the same label as the one that closes the account. A
        // locator is resolved each time it is used, so this one means the button on the screen now
        // showing.
        const closeButton = page.getByRole('button', { name: language('Close Account') });
        await expect(closeButton).toBeDisabled();
        await page.screenshot({
          path: `test-results/screens/close-account-${name}.png`,
          animations: 'disabled',
        });
        await page.getByRole('checkbox', { name: language('close_account_checkbox') }).check();
        await expect(closeButton).toBeEnabled();
        // Recording starts just before the final tap, so the list holds what closing the account
        // sets off and not the earlier profile loads.
        const calls: string[] = [];
        page.on('request', (request) => {
          if (request.url().includes('/api/')) calls.push(`${request.method()} ${request.url()}`);
        });
        await closeButton.click();

        // Sign-in is expected in English and left to right even after the Arabic run.
        await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
        await expect(page.getByRole('alert')).toHaveCount(0);
        await page.screenshot({
          path: `test-results/screens/account-closed-${name}.png`,
          animations: 'disabled',
        });
        // findIndex gives -1 when no DELETE was sent, so the next line has to rule that out before
        // the index is used. With the DELETE at index 2, the slice starts at 3 and holds only
        // later calls.
        const closingCall = calls.findIndex((call) => call.startsWith('DELETE '));
        expect(closingCall).toBeGreaterThanOrEqual(0);
        expect(
          calls.slice(closingCall + 1).filter((call) => call.includes('/mobile/users')),
        ).toEqual([]);
        // The account is tried both through the screen and directly at the API, so the result does
        // not rest on the app's own message.
        await signInWith(page, account);
        await expect(page.getByRole('alert')).toContainText(en('Error'));
        expect(await signInViaApi(sandbox.url, account.email, account.password)).toBeUndefined();

        // The stored language went with the session: a restart stays in English.
        await page.reload();
        await expect(page.getByText(en('LOGIN'), { exact: true })).toBeVisible();
      });
    }
  });
});
