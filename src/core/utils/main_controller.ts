/**
 * Base of every screen controller: an observable object whose screen re-renders whenever it
 * announces an update, with the loading flag that drives the full-screen loading visual.
 */
export abstract class MainController {
  isLoading = false;
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  /** Runs when the registry first builds the controller; read route arguments here. */
  onInit(): void {}

  /** Runs when the registry deletes the controller. */
  onClose(): void {}

  /** Announces a state change to every subscribed screen. */
  update(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getRevision(): number {
    return this.revision;
  }

  showLoading(): void {
    this.isLoading = true;
    this.update();
  }

  hideLoading(): void {
    this.isLoading = false;
    this.update();
  }

  /**
   * Runs a step under the loading flag: the flag is raised before it and cleared once it has
   * ended, also when it throws, so a screen is never left covered.
   */
  protected async withLoading<T>(step: () => Promise<T>): Promise<T> {
    this.showLoading();
    try {
      return await step();
    } finally {
      this.hideLoading();
    }
  }
}
