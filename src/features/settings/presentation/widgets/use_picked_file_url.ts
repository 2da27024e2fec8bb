import { useEffect, useState } from 'react';
import type { PickedFile } from '@/platform/image_picker';

/** A local address showing the picked file, released when the file changes or the view goes. */
export function usePickedFileUrl(file: PickedFile | undefined): string | undefined {
  const [shown, setShown] = useState<{ file: PickedFile; url: string }>();

  useEffect(() => {
    if (!file) return;
    let url: string | undefined;
    let cancelled = false;
    file.bytes().then(
      (bytes) => {
        if (cancelled) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: file.mimeType }));
        setShown({ file, url });
      },
      // An unreadable file shows the placeholder; its upload reports the problem.
      () => {},
    );
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);

  return shown && shown.file === file ? shown.url : undefined;
}
