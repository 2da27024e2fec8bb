import { labelBy } from './page_focus';

const SEPARATOR = ' · ';

/** The heading of what is shown: the last screen heading that is not hidden from the reader. */
function shownHeading(root: HTMLElement): HTMLHeadingElement | undefined {
  const headings = [...root.querySelectorAll('h1')].filter(
    (heading) => !heading.closest('[aria-hidden="true"]'),
  );
  return headings.at(-1);
}

/** Names the screen's main landmark after its heading, so that it differs from a framed page's. */
function nameMainAfter(heading: HTMLHeadingElement): void {
  const main = heading.closest('main');
  if (main) labelBy(main, heading);
}

/**
 * Names the shown screen after its heading, following every change of screen and of language: the
 * document's title reads "<heading> · <app name>" and the screen's main landmark is labelled by
 * the heading. Returns the function that stops it.
 */
export function keepShownScreenNamed(root: HTMLElement, appName: () => string): () => void {
  const update = () => {
    const name = appName();
    const heading = shownHeading(root);
    if (heading) nameMainAfter(heading);
    const headingText = heading?.textContent?.trim();
    const title = headingText && headingText !== name ? `${headingText}${SEPARATOR}${name}` : name;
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
