import { useSyncExternalStore } from 'react';

interface Announcement {
  id: number;
  text: string;
}

let current: Announcement | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Says the text to assistive technology when it next pauses, through the app's one polite live
 * region. Saying the same text again is announced again: each text is a new node in the region.
 */
export function announcePolitely(text: string): void {
  current = { id: nextId++, text };
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The live region itself, mounted once beside the navigator's stack. */
export function PoliteAnnouncer() {
  const announcement = useSyncExternalStore(subscribe, () => current);
  return (
    <div className="visually-hidden" aria-live="polite" aria-atomic="true">
      {announcement && <span key={announcement.id}>{announcement.text}</span>}
    </div>
  );
}
