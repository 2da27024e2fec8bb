const SEPARATOR = ' · ';

/** The heading of what is shown: the last screen heading that is not hidden from the reader. */
function shownHeading(root: HTMLElement): string | undefined {
  const headings = [...root.querySelectorAll('h1')].filter(
    (heading) => !heading.closest('[aria-hidden="true"]'),
  );
  return headings.at(-1)?.textContent?.trim() || undefined;
}

/**
 * Keeps the document's title as "<heading of the shown screen> · <app name>", following every
 * change of screen and of language. Returns the function that stops it.
 */
export function keepDocumentTitle(root: HTMLElement, appName: () => string): () => void {
  const update = () => {
    const name = appName();
    const heading = shownHeading(root);
    const title = heading && heading !== name ? `${heading}${SEPARATOR}${name}` : name;
    if (document.title !== title) document.title = title;
  };
  update();
  const observer = new MutationObserver(update);
  observer.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
