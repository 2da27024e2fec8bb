/*
 * Checks against a recording backend which HTTP request each data source method sends and which
 * Result it makes of the answer. Every test starts its own app and data source. Where the outcome
 * depends on the answer, the test sets it with backend.answer first, then calls the method, opens
 * the Result with valueOf or failureOf, and reads the recorded requests. The upload tests also
 * swap the global FormData and Blob, so that the multipart body can be encoded and parsed again.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { failureOf, valueOf } from '@/test_support/result_outcome';
import type { PickedFile } from '@/platform/image_picker';
import { startAppTest, type AppTest, type RecordingBackend } from '@/test_support/start_app_test';
import { SettingsRemoteDataSourceImpl } from './settings_remote_data_source_impl';

// The requests leave through Node's fetch, which cannot read jsdom's FormData and Blob; a browser's
// own ones it can, and Node's stand in for them here.
const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor;

/**
 * The path is separate from the bytes because the upload takes its file name from it, and the size
 * follows the array, so the two cannot disagree.
 */
function pickedFile(path: string, bytes: Uint8Array): PickedFile {
  return { path, mimeType: 'image/png', sizeInBytes: bytes.length, bytes: async () => bytes };
}

describe('SettingsRemoteDataSourceImpl', () => {
  let appTest: AppTest<RecordingBackend>;
  let backend: RecordingBackend;
  let dataSource: SettingsRemoteDataSourceImpl;

  beforeEach(async () => {
    appTest = await startAppTest({ backend: 'recording' });
    backend = appTest.backend;
    dataSource = new SettingsRemoteDataSourceImpl(appTest.api);
  });

  afterEach(async () => {
    await appTest.close();
  });

  describe('getProfile', () => {
    // The id 17 and the phone 512345678 arrive as numbers and must leave as text, while the
    // missing e-mail becomes the empty text.
    it('reads the user under "data", a numeric id as text', async () => {
      backend.answer({ status: 200, body: { data: { id: 17, name: 'Sara', phone: 512345678 } } });
      const user = valueOf(await dataSource.getProfile('17'));
      expect(user).toMatchObject({ id: '17', name: 'Sara', phone: '512345678', email: '' });
      expect(backend.requests[0]).toMatchObject({ method: 'GET', url: '/api/v1/mobile/users/17' });
    });

    it('fails when "data" is not an object', async () => {
      backend.answer({ status: 200, body: { data: 'Sara' } });
      expect(failureOf(await dataSource.getProfile('17')).message).toBe('unreadable_answer');
      // The failure carries only a general key; the crash report is where the offending field is
      // named.
      expect(appTest.crashReports).toEqual([expect.stringContaining('"data"')]);
    });

    // The slash becomes %2F, so the id cannot climb out of the users path and reach the
    // change/password address. Only the URL matters here, so the Result is ignored.
    it('keeps an odd id inside its own path segment', async () => {
      await dataSource.getProfile('../change/password');
      expect(backend.requests[0]?.url).toBe('/api/v1/mobile/users/..%2Fchange%2Fpassword');
    });
  });

  describe('updateProfile', () => {
    it('puts the user in key order, leaving out empty fields', async () => {
      const user = {
        id: '5',
        name: 'Sara',
        email: 'sara@example.com',
        phone: '512345678',
        role: '1',
        image: '',
        country_code: '+966',
        status: '1',
      };
      expect(valueOf(await dataSource.updateProfile(user, '5'))).toBe(true);
      expect(backend.requests[0]).toMatchObject({ method: 'PUT', url: '/api/v1/mobile/users/5' });
      // Compared as text because an object comparison would ignore key order: country_code moves
      // up between phone and role, and the empty image is gone.
      expect(backend.lastBodyText()).toBe(
        '{"id":"5","name":"Sara","email":"sara@example.com","phone":"512345678",' +
          '"country_code":"+966","role":"1","status":"1"}',
      );
    });

    it('uses the bare users path for an empty id', async () => {
      await dataSource.updateProfile({ name: 'Sara' }, '');
      // An empty id is not refused: the path simply ends after the slash.
      expect(backend.requests[0]?.url).toBe('/api/v1/mobile/users/');
    });
  });

  describe('uploadImage', () => {
    beforeEach(() => {
      vi.stubGlobal('FormData', NodeFormData);
      vi.stubGlobal('Blob', NodeBlob);
    });

    afterEach(() => {
      // Puts jsdom's classes back, so the swap stays inside this group.
      vi.unstubAllGlobals();
    });

    it('sends the fields in order, then the file under its own name', async () => {
      backend.answer({ status: 200, body: { path: 'users/photo.png' } });
      const file = pickedFile('/gallery/2024/photo.png', new Uint8Array([1, 2, 3]));
      const upload = valueOf(await dataSource.uploadImage(file, { dir: 'users', parent_id: '' }));
      expect(upload.path).toBe('users/photo.png');

      const [request] = backend.requests;
      if (request === undefined) throw new Error('no request was sent');
      expect(request).toMatchObject({ method: 'POST', url: '/api/upload' });
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The boundary that separates the parts is named only in the content type header, so the
      // recorded body has to be parsed together with that header.
      const form = await new Response(new Uint8Array(request.body), {
        headers: { 'Content-Type': String(request.headers['content-type']) },
      }).formData();
      // The caller's fields keep their own order and the file comes last. The empty parent_id is
      // still sent, unlike an empty field of the profile update.
      expect([...form.keys()]).toEqual(['dir', 'parent_id', 'file']);
      expect(form.get('dir')).toBe('users');
      expect(form.get('parent_id')).toBe('');
      const sent = form.get('file') as File;
      expect(sent.name).toBe('photo.png');
      // The picked file says image/png, but the data source sets the type of the part itself.
      expect(sent.type).toBe('application/octet-stream');
      expect(new Uint8Array(await sent.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    });

    // A missing path is read as the empty text and counts as success, so a caller has to check for
    // it.
    it('gives an empty path for an answer without one', async () => {
      backend.answer({ status: 200, body: {} });
      const file = pickedFile('photo.png', new Uint8Array([1]));
      expect(valueOf(await dataSource.uploadImage(file, {})).path).toBe('');
    });

    it('fails with the file error, sending nothing, when the file cannot be read', async () => {
      const gone: PickedFile = {
        path: '/gallery/photo.png',
        mimeType: 'image/png',
        sizeInBytes: 1024,
        // Rejects while the parts are still being built, which is before the post, so no request
        // may be recorded. The error's own text goes to the crash report and the failure gets a
        // general key.
        bytes: async () => {
          throw new Error('The file no longer exists');
        },
      };
      const failure = failureOf(await dataSource.uploadImage(gone, { dir: 'users' }));
      expect(failure.message).toBe('try_again');
      expect(appTest.crashReports).toEqual(['The file no longer exists']);
      expect(backend.requests).toHaveLength(0);
    });
  });

  describe('changePassword', () => {
    it('posts the three passwords', async () => {
      expect(valueOf(await dataSource.changePassword('old12345', 'new12345', 'new12345'))).toBe(
        true,
      );
      expect(backend.requests[0]?.url).toBe('/api/v1/mobile/users/change/password');
      expect(backend.lastBodyText()).toBe(
        '{"old_password":"old12345","password":"new12345","password_confirmation":"new12345"}',
      );
    });

    it('fails with the backend message of a 422 answer', async () => {
      backend.answer({ status: 422, body: { message: 'The old password is wrong' } });
      const failure = failureOf(await dataSource.changePassword('x', 'new12345', 'new12345'));
      expect(failure.message).toBe('The old password is wrong');
      expect(failure.errorCode).toBeUndefined();
    });
  });

  it('closeAccount deletes the user without a body', async () => {
    backend.answer({ status: 204 });
    // A 204 answer has no content, so success must not depend on reading any.
    expect(valueOf(await dataSource.closeAccount('9'))).toBe(true);
    expect(backend.requests[0]).toMatchObject({ method: 'DELETE', url: '/api/v1/mobile/users/9' });
    expect(backend.requests[0]?.body).toHaveLength(0);
  });
});
