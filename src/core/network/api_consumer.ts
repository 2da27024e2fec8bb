/** A successful answer: its status and its decoded body (JSON values, text, or undefined when empty). */
export interface ApiResponse {
  status: number;
  data: unknown;
}

/** One field of a multipart form: a text, or a file given by name and bytes. */
export type MultipartField = string | { fileName: string; bytes: Uint8Array; contentType: string };

/** A multipart form body, sent as multipart/form-data in the order of its entries. */
export class MultipartBody {
  constructor(readonly fields: ReadonlyArray<readonly [string, MultipartField]>) {}
}

export type RequestBody = Record<string, unknown> | MultipartBody;

/**
 * Every backend call goes through here. Each operation resolves with a 2xx answer or rejects
 * with a ServerException.
 */
export abstract class ApiConsumer {
  abstract get(path: string, query?: Record<string, unknown>): Promise<ApiResponse>;
  abstract post(path: string, body: RequestBody): Promise<ApiResponse>;
  abstract put(path: string, body: Record<string, unknown>): Promise<ApiResponse>;
  abstract delete(path: string): Promise<ApiResponse>;
}
