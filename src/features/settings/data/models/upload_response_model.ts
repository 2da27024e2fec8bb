/*
 * Reads the backend's answer to an upload; an answer without a path gives a model with the empty
 * text instead of an error.
 */
import { makeString } from '@/core/utils/json_helpers';
import type { JsonObject } from '@/core/utils/json_reader';
import type { UploadResponseEntity } from '@/features/settings/domain/entities/upload_response_entity';

export class UploadResponseModel implements UploadResponseEntity {
  constructor(readonly path: string) {}

  static fromJson(json: JsonObject): UploadResponseModel {
    return new UploadResponseModel(makeString(json['path']));
  }

  toJson(): Record<string, string> {
    return { path: this.path };
  }
}
