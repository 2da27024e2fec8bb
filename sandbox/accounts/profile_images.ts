import { randomUUID } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { imageContentTypes, type ImageExtension } from './image_type';

const profileImagePrefix = '/storage/users/';

/** Names the sandbox generates itself; nothing else is ever read from or written to disk. */
const storedNamePattern = /^[0-9a-f-]{36}\.(png|jpg|gif|webp)$/;

function folder(dataDir: string): string {
  return path.join(dataDir, 'storage', 'users');
}

/** A fresh generated path for an image, as it is served. */
export function newProfileImagePath(extension: ImageExtension): string {
  return `${profileImagePrefix}${randomUUID()}.${extension}`;
}

/** Stores an image under a path made by `newProfileImagePath`. */
export async function writeProfileImage(
  dataDir: string,
  imagePath: string,
  bytes: Buffer,
): Promise<void> {
  await mkdir(folder(dataDir), { recursive: true });
  await writeFile(path.join(folder(dataDir), imagePath.slice(profileImagePrefix.length)), bytes);
}

/** Whether a profile's image field names a stored image, as the upload answered it. */
function isProfileImagePath(value: string): boolean {
  return (
    value.startsWith(profileImagePrefix) &&
    storedNamePattern.test(value.slice(profileImagePrefix.length))
  );
}

/** The stored image of that name with its content type, or undefined. */
export async function readProfileImage(
  dataDir: string,
  name: string,
): Promise<{ bytes: Buffer; contentType: string } | undefined> {
  const match = storedNamePattern.exec(name);
  if (!match) return undefined;
  try {
    const bytes = await readFile(path.join(folder(dataDir), name));
    return { bytes, contentType: imageContentTypes[match[1] as ImageExtension] };
  } catch {
    return undefined;
  }
}

/** Deletes stored images by the paths the upload answered. */
export async function deleteProfileImages(dataDir: string, imagePaths: string[]): Promise<void> {
  for (const imagePath of imagePaths.filter(isProfileImagePath)) {
    await rm(path.join(folder(dataDir), imagePath.slice(profileImagePrefix.length)), {
      force: true,
    });
  }
}
