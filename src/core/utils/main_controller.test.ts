/*
 * Checks that the loading flag is up while a step runs and down once it has ended, whether the
 * step returns or throws. A small subclass opens the protected helper to the tests and subscribes
 * to itself, so the flag's value is recorded at every announced update.
 */
import { MainController } from './main_controller';

/** Exposes the loading helper and records the flag at every announced update. */
class StepController extends MainController {
  readonly flagAtEachUpdate: boolean[] = [];

  constructor() {
    super();
    // The flag is set before the update is announced, so each entry holds the new value: true on
    // raising, then false on clearing.
    this.subscribe(() => this.flagAtEachUpdate.push(this.isLoading));
  }

  run<T>(step: () => Promise<T>): Promise<T> {
    return this.withLoading(step);
  }
}

describe('MainController.withLoading', () => {
  it('keeps the flag up while the step runs and gives back its value', async () => {
    const controller = new StepController();
    let flagDuringStep: boolean | undefined;

    const value = await controller.run(async () => {
      flagDuringStep = controller.isLoading;
      return 'done';
    });

    expect(value).toBe('done');
    expect(flagDuringStep).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.flagAtEachUpdate).toEqual([true, false]);
  });

  it('clears the flag and passes the error on when the step throws', async () => {
    const controller = new StepController();

    await expect(
      controller.run(async () => {
        throw new Error('session store unavailable');
      }),
    ).rejects.toThrow('session store unavailable');

    expect(controller.isLoading).toBe(false);
    expect(controller.flagAtEachUpdate).toEqual([true, false]);
  });
});
