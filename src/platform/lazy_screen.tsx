import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code is fetched on its own: on the first entry of its route at the latest, or
 * earlier through preload(). Once loaded it renders at once; before that it suspends.
 */
export class LazyScreen {
  private loaded: ComponentType | undefined;
  private loading: Promise<ComponentType> | undefined;
  readonly Component: ComponentType;

  constructor(private readonly load: () => Promise<ComponentType>) {
    this.Component = lazyComponent(this);
  }

  /** The screen once its code has arrived. */
  get screen(): ComponentType | undefined {
    return this.loaded;
  }

  /** Fetches the screen's code; a failed fetch is tried again by the next call. */
  preload(): Promise<ComponentType> {
    this.loading ??= this.load().then(
      (screen) => (this.loaded = screen),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/** Renders the loaded screen directly, so that a preloaded one never shows the fallback. */
function lazyComponent(lazyScreen: LazyScreen): ComponentType {
  const Loading = lazy(() => lazyScreen.preload().then((screen) => ({ default: screen })));
  return function LoadedScreen() {
    const Screen = lazyScreen.screen ?? Loading;
    return <Screen />;
  };
}
