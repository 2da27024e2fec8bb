import { LoadingVisual } from '@/core/widgets/loading_visual';
import { appNavigator } from '@/platform/navigator';

/**
 * Runs a step behind a waiting dialog that a tap outside does not close. The dialog opens at
 * once, so closing it afterwards can never close the screen below instead.
 */
export async function whileWaiting<T>(step: () => Promise<T>): Promise<T> {
  void appNavigator.showDialog(() => <LoadingVisual />, { dismissible: false });
  try {
    return await step();
  } finally {
    appNavigator.back();
  }
}
