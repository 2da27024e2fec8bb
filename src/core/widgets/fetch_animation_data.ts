/** Downloads and decodes an animation's JSON file; rejects on an error answer or broken JSON. */
export async function fetchAnimationData(path: string, signal?: AbortSignal): Promise<unknown> {
  const response = await fetch(path, { signal });
  if (!response.ok) throw new Error(`animation ${path} answered ${response.status}`);
  return response.json();
}
