/*
 * Checks that fold runs the handler that matches the result and hands back what it returns,
 * including the promise of an async handler.
 */
import { ServerFailure } from './failure';
import { Result } from './result';

describe('Result.fold', () => {
  it.each([
    { case: 'a success', result: Result.success(2), folded: 'value 2' },
    {
      case: 'a failure',
      result: Result.failure<number>(new ServerFailure('down')),
      folded: 'down',
    },
  ])('runs the handler for $case', ({ result, folded }) => {
    expect(
      result.fold(
        (failure) => failure.message,
        (value) => `value ${value}`,
      ),
    ).toBe(folded);
  });

  it('keeps the promise of an async handler in its type', async () => {
    const shown: string[] = [];
    const folded = Result.success(2).fold(
      (failure) => {
        shown.push(failure.message);
      },
      async (value) => {
        shown.push(`value ${value}`);
      },
    );
    // The type is the union of both handlers' return types. Were it plain void, the assignment
    // below would compile, the expected error would be missing and type checking would fail.
    expectTypeOf(folded).toEqualTypeOf<void | Promise<void>>();
    // @ts-expect-error a folded promise is no plain value
    const dropped: void = folded;
    expect(dropped).toBeInstanceOf(Promise);
    await folded;
    expect(shown).toEqual(['value 2']);
  });
});
