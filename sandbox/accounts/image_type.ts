/**
 * Recognises an image by its leading bytes and maps the result to the content type it is served
 * with. The extension returned by detection is also the key of the content type table, so a new
 * format needs a member here, a table entry, which the compiler demands, and a signature check,
 * which it does not.
 */
export type ImageExtension = 'png' | 'jpg' | 'gif' | 'webp';

export const imageContentTypes: Record<ImageExtension, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

function startsWith(bytes: Buffer, signature: number[], offset = 0): boolean {
  // Reading past the end of a buffer gives undefined, so a file shorter than the signature simply
  // does not match.
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

const ascii = (text: string) => [...text].map((letter) => letter.charCodeAt(0));

/** The image kind told by the file's first bytes, whatever its name claims. */
export function detectImageType(bytes: Buffer): ImageExtension | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif';
  // RIFF is a container shared with formats such as WAV, so the name at offset 8, after the
  // four-byte size, has to match too.
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
  return undefined;
}
