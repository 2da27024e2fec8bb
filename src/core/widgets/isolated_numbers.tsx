import { numberRuns } from '@/core/utils/number_runs';

/** A text whose numbers read left to right with their sign, in either language's line. */
export function IsolatedNumbers({ text }: { text: string }) {
  return (
    <>
      {numberRuns(text).map((run, index) =>
        run.isNumber ? (
          <bdi key={index} dir="ltr">
            {run.text}
          </bdi>
        ) : (
          run.text
        ),
      )}
    </>
  );
}
