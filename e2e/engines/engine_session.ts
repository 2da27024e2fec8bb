/** What the cross-engine journey asks of a browser, whichever client drives it. */
export interface EngineSession {
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Runs a function body in the page and returns what it returns (a promise is awaited);
   * `inPage` builds one from a function.
   */
  run(body: string): Promise<unknown>;
  /** A real tap (the client's pointer or element click) on the element matching the selector. */
  click(selector: string): Promise<void>;
  /** Types the text as key presses into the element matching the selector. */
  type(selector: string, text: string): Promise<void>;
  /** Types the text as key presses into the focused element. */
  typeKeys(text: string): Promise<void>;
  /** A PNG of the viewport. */
  screenshot(): Promise<Uint8Array>;
  close(): Promise<void>;
}

/**
 * The body that calls a self-contained function with a JSON argument in the page. The
 * TypeScript loader names functions through a `__name` helper that the page lacks.
 */
export function inPage<Argument>(
  script: (argument: Argument) => unknown,
  argument: Argument,
): string {
  return `const __name = (f) => f; return (${script.toString()})(${JSON.stringify(argument)});`;
}
