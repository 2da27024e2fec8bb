import { stringify } from 'lossless-json';
import { MultipartBody } from './api_consumer';

/** The order of a form's parts: the texts first, then the files, each group as given. */
function toFormData(body: MultipartBody): FormData {
  const form = new FormData();
  for (const [name, field] of body.fields) {
    if (typeof field === 'string') form.append(name, field);
  }
  for (const [name, field] of body.fields) {
    if (typeof field !== 'string') {
      const blob = new Blob([field.bytes as Uint8Array<ArrayBuffer>], { type: field.contentType });
      form.append(name, blob, field.fileName);
    }
  }
  return form;
}

/**
 * A JSON body goes out through lossless-json, so a LosslessNumber keeps the way it is written
 * (15.0 stays 15.0). A multipart body becomes a FormData, whose own content type (with its
 * boundary) the transport sets.
 */
export function encodeRequestBody(body: unknown): string | FormData | undefined {
  if (body === undefined) return undefined;
  if (body instanceof MultipartBody) return toFormData(body);
  return stringify(body);
}
