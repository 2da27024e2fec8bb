/** A named channel to a native component: one method call, one text answer. */
export abstract class MethodChannel {
  abstract get name(): string;
  /** Resolves with the component's answer; rejects with a MethodChannelError. */
  abstract invokeMethod(method: string, args?: Record<string, unknown>): Promise<string>;
}

export class MethodChannelError extends Error {
  constructor(
    message: string,
    readonly code: string = 'error',
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'MethodChannelError';
  }
}
