/*
 * Lets a signed-in user read, change and close their own account, change the password and upload a
 * photo, and serves stored photos. Handlers establish the user first, then apply the account
 * rules, and write last, so a refused request changes nothing. An upload returns a path which the
 * client then sends as `image` in a profile update, where it must prove to be the user's own.
 * Changes that belong together run inside one database transaction.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { requireSelf, requireSession, requireUser } from '../http/auth_guard';
import { answerNotFound } from '../http/error_answers';
import { HttpError } from '../http/http_error';
import { localized, messageAnswer } from '../http/language';
import { accountMessages } from '../accounts/account_messages';
import {
  refuse,
  requireNewPassword,
  requireProfileFormat,
  requireProfileFree,
} from '../accounts/account_rules';
import { revokeOtherTokens } from '../accounts/access_tokens';
import { closeAccount } from '../accounts/account_closure';
import { detectImageType } from '../accounts/image_type';
import { sendCode, voidCodesOf } from '../accounts/one_time_codes';
import { hashPassword, verifyPassword } from '../accounts/password_hasher';
import { sendPhoneChangeNotice } from '../accounts/phone_change_notice';
import { normalisePhone } from '../accounts/phone_number';
import {
  newProfileImagePath,
  readProfileImage,
  writeProfileImage,
} from '../accounts/profile_images';
import { reserveUpload } from '../accounts/upload_quota';
import { forgetUpload, isOwnUpload } from '../accounts/upload_store';
import { userJson } from '../accounts/user_json';
import {
  findUserById,
  markPhoneChanged,
  updatePasswordHash,
  updateProfile,
} from '../accounts/user_store';

const text = { type: 'string', maxLength: 255 } as const;
/**
 * 5 MiB, or 5242880 bytes, enforced by the multipart parser while the file is being read.
 */
const uploadLimitBytes = 5 * 1024 * 1024;
const uploadDirs = ['users'];

/**
 * All fields are optional because the route schema requires none; a missing one is reported by
 * requireProfileFormat with its own message.
 */
interface ProfileBody {
  name?: string;
  email?: string;
  phone?: string;
  country_code?: string;
  image?: string;
}

interface ChangePasswordBody {
  old_password?: string;
  password?: string;
  password_confirmation?: string;
}

const userPath = '/api/v1/mobile/users/:id';
const idParams = { params: { type: 'object', properties: { id: { type: 'string' } } } };

/**
 * Settles who is asking before comparing that user with the id in the path: a bad token gives 401,
 * another user's id 403.
 */
function ownUser(context: SandboxContext, request: FastifyRequest) {
  const user = requireUser(context, request);
  requireSelf(user, (request.params as { id: string }).id, request);
  return user;
}

export async function registerProfileRoutes(
  app: FastifyInstance,
  context: SandboxContext,
): Promise<void> {
  app.get(userPath, { schema: idParams }, async (request) => {
    return { data: userJson(ownUser(context, request)) };
  });

  app.put(
    userPath,
    {
      schema: {
        ...idParams,
        // Role, type and status belong to the operator: they are accepted and ignored.
        body: {
          type: 'object',
          properties: { name: text, email: text, phone: text, country_code: text, image: text },
        },
      },
    },
    async (request) => {
      const user = ownUser(context, request);
      const body = request.body as ProfileBody;
      // Must stay ahead of `change`, whose `!` marks rely on name, e-mail and phone being present.
      requireProfileFormat(request, body);
      // These cleaned values are the ones compared and stored. A missing or empty `image` keeps
      // the current photo, so this route cannot clear it.
      const change = {
        name: body.name!.trim(),
        email: body.email!.trim(),
        phone: normalisePhone(body.phone!),
        image: body.image || user.image,
      };
      // An unchanged image skips the ownership check; a new path must come from an upload of this
      // user.
      if (change.image !== user.image && !isOwnUpload(context.db, user.id, change.image)) {
        refuse(request, 'imageInvalid');
      }
      requireProfileFree(context, request, change, user.id);
      // Compares the normalised number, so sending 0511111112 when 511111112 is stored is no
      // change and triggers no new code.
      const phoneChanged = change.phone !== user.phone;
      // transaction() returns a function, and the trailing `()` runs it. The profile, the voided
      // codes and the phone mark are changed together.
      context.db.transaction(() => {
        updateProfile(context.db, user.id, change);
        // Leaves the callback, not the handler; the answer below is still sent.
        if (!phoneChanged) return;
        // The phone number recovers the account, so a new one counts only once confirmed.
        const oldNumber = { countryCode: user.country_code, phone: user.phone };
        // Codes already sent to the old number must stop working, as that number no longer belongs
        // to the account. `user` was read before the update and so still holds it.
        voidCodesOf(context, oldNumber);
        markPhoneChanged(context.db, user.id, context.now());
        sendPhoneChangeNotice(context, request, oldNumber, change.phone);
        sendCode(
          context,
          request,
          { countryCode: user.country_code, phone: change.phone },
          'register',
        );
      })();
      // The row is read again because `user` still has the values from before the update.
      return {
        ...messageAnswer(
          request,
          phoneChanged ? accountMessages.phoneChanged : accountMessages.profileUpdated,
        ),
        data: userJson(findUserById(context.db, user.id)!),
      };
    },
  );

  app.delete(userPath, { schema: idParams }, async (request) => {
    await closeAccount(context, ownUser(context, request));
    return messageAnswer(request, accountMessages.accountClosed);
  });

  app.post(
    '/api/v1/mobile/users/change/password',
    {
      schema: {
        body: {
          type: 'object',
          properties: { old_password: text, password: text, password_confirmation: text },
        },
      },
    },
    async (request) => {
      // The token is needed besides the user, to spare this session when the others are revoked.
      const { user, token } = requireSession(context, request);
      const body = request.body as ChangePasswordBody;
      // Checked before the new password, so a request with both wrong hears about the old one. A
      // missing field is passed on as an empty string.
      if (!(await verifyPassword(body.old_password ?? '', user.password_hash))) {
        refuse(request, 'oldPasswordWrong');
      }
      requireNewPassword(request, body.password, body.password_confirmation);
      // Hashing is awaited before the transaction starts, because the callback below is
      // synchronous and cannot wait for it.
      const passwordHash = await hashPassword(body.password);
      context.db.transaction(() => {
        updatePasswordHash(context.db, user.id, passwordHash);
        // Whoever knew the old password is signed out; this session goes on.
        revokeOtherTokens(context.db, user.id, token);
      })();
      return messageAnswer(request, accountMessages.passwordChanged);
    },
  );

  // The nested register keeps the multipart parser within this scope, so the routes above don't
  // start accepting form uploads.
  await app.register(async (uploads) => {
    await uploads.register(multipart, {
      limits: { fileSize: uploadLimitBytes, files: 1, fields: 10, fieldSize: 1024, parts: 12 },
    });
    uploads.post('/api/upload', async (request) => {
      // The user is checked before any part is read, so a request with a bad token is refused
      // without buffering its file.
      const user = requireUser(context, request);
      if (!request.isMultipart()) refuse(request, 'uploadNotMultipart');
      const { image, dir } = await readUploadForm(request);
      // The folder can be checked only after the whole form is read, since the field may follow
      // the file.
      if (!uploadDirs.includes(dir)) refuse(request, 'uploadDirInvalid');
      if (!image) refuse(request, 'uploadFileRequired');
      // The extension comes from the bytes; the client's file name and declared type are not
      // consulted.
      const extension = detectImageType(image);
      if (!extension) refuse(request, 'uploadNotImage');
      const imagePath = newProfileImagePath(extension);
      // The reservation comes before the write, so an upload that is refused here leaves no file
      // behind.
      reserveUpload(context, request, { userId: user.id, imagePath, bytes: image.length });
      try {
        await writeProfileImage(context.settings.dataDir, imagePath, image);
      } catch (error) {
        // Takes the reservation back, or a failed write would leave a record of a photo that isn't
        // there. The error is passed on unchanged.
        forgetUpload(context.db, imagePath);
        throw error;
      }
      return { path: imagePath };
    });
  });

  app.get('/storage/users/:name', async (request, reply) => {
    const image = await readProfileImage(
      context.settings.dataDir,
      (request.params as { name: string }).name,
    );
    if (!image) return answerNotFound(request, reply);
    // The bytes came from a user, so nosniff holds browsers to the declared image type.
    return reply
      .header('content-type', image.contentType)
      .header('x-content-type-options', 'nosniff')
      .send(image.bytes);
  });
}

/** The "file" part's bytes and the "dir" field; other parts are read and dropped. */
async function readUploadForm(
  request: FastifyRequest,
): Promise<{ image: Buffer | undefined; dir: string }> {
  let image: Buffer | undefined;
  // A form without a `dir` field counts as 'users'; if the field is repeated, the last value wins.
  let dir = 'users';
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Every file part is read, even under another field name, because the parts loop cannot
        // move on while a file is left unconsumed.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'file') image = bytes;
      } else if (part.fieldname === 'dir') {
        dir = String(part.value);
      }
    }
  } catch (error) {
    // toBuffer throws this code once the file passes the limit; it becomes a localized 413. Other
    // errors go on to the general error handling.
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new HttpError(413, localized(request, accountMessages.uploadTooLarge));
    }
    throw error;
  }
  return { image, dir };
}
