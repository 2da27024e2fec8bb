/** Where the backend stored an uploaded file. */
export interface UploadResponseEntity {
  path: string;
}
