import { lazy, type ComponentType } from 'react';
import type { Binding } from './app_navigator';

/** What a lazy page's chunk delivers: its screen and the registrations its route makes. */
export interface LazyPageCode {
  screen: ComponentType;
  binding?: Binding;
}

/**
 * A screen whose code (with its route's binding) is fetched on its own: on the first entry of
 * its route at the latest, or earlier through preload(). Once loaded it renders at once; before
 * that it suspends.
 */
export class LazyScreen {
  private loaded: LazyPageCode | undefined;
  private loading: Promise<LazyPageCode> | undefined;
  private readonly onArrival: ((code: LazyPageCode) => void)[] = [];
  readonly Component: ComponentType;

  constructor(private readonly load: () => Promise<LazyPageCode>) {
    this.Component = lazyComponent(this);
  }

  /** The screen once its code has arrived. */
  get screen(): ComponentType | undefined {
    return this.loaded?.screen;
  }

  /** Fetches the code; a failed fetch is tried again by the next call. */
  preload(): Promise<LazyPageCode> {
    this.loading ??= this.load().then(
      (code) => {
        this.loaded = code;
        // Run before the promise settles, so before the suspended screen can render.
        for (const run of this.onArrival.splice(0)) run(code);
        return code;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Runs `run` with the code at once when it has arrived; otherwise fetches it and runs `run` on
   * its arrival, before the screen renders. A failed fetch is reported by the screen's render.
   */
  whenLoaded(run: (code: LazyPageCode) => void): void {
    if (this.loaded) {
      run(this.loaded);
      return;
    }
    this.onArrival.push(run);
    this.preload().catch(() => undefined);
  }
}

/** Renders the loaded screen directly, so that a preloaded one never shows the fallback. */
function lazyComponent(lazyScreen: LazyScreen): ComponentType {
  const Loading = lazy(() => lazyScreen.preload().then(({ screen }) => ({ default: screen })));
  return function LoadedScreen() {
    const Screen = lazyScreen.screen ?? Loading;
    return <Screen />;
  };
}
