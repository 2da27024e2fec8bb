import { randomUUID } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { imageContentTypes, type ImageExtension } from './image_type';

export const profileImagePrefix = '/storage/users/';

/** Names the sandbox generates itself; nothing else is ever read from or written to disk. */
const storedNamePattern = /^[0-9a-f-]{36}\.(png|jpg|gif|webp)$/;

function folder(dataDir: string): string {
  return path.join(dataDir, 'storage', 'users');
}

/** Stores an image under a generated name and returns the path it is served at. */
export async function saveProfileImage(
  dataDir: string,
  bytes: Buffer,
  extension: ImageExtension,
): Promise<string> {
  const name = `${randomUUID()}.${extension}`;
  await mkdir(folder(dataDir), { recursive: true });
  await writeFile(path.join(folder(dataDir), name), bytes);
  return `${profileImagePrefix}${name}`;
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
