import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { HttpError } from '../http/http_error';
import { localized } from '../http/language';
import { accountMessages } from './account_messages';
import { isLimited, recordEvent } from './rate_limiter';
import { recordUpload, storedBytesOf } from './upload_store';

/**
 * Books a photo against its user's share (so many a day, so many bytes stored at a time) before
 * its file is written, so that simultaneous uploads cannot all pass; 429 once the share is used.
 */
export function reserveUpload(
  context: SandboxContext,
  request: FastifyRequest,
  upload: { userId: number; imagePath: string; bytes: number },
): void {
  const now = context.now();
  const { uploadsPerUser, uploadBytesPerUser } = context.settings.limits;
  const bucket = `uploads-by:${upload.userId}`;
  if (
    isLimited(context.db, bucket, uploadsPerUser, now) ||
    storedBytesOf(context.db, upload.userId) + upload.bytes > uploadBytesPerUser
  ) {
    throw new HttpError(429, localized(request, accountMessages.uploadsLimited));
  }
  context.db.transaction(() => {
    recordEvent(context.db, bucket, uploadsPerUser, now);
    recordUpload(context.db, upload, now);
  })();
}
