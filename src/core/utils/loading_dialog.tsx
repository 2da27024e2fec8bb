import { appNavigator } from '@/platform/navigator';
import { LoadingVisual } from '@/core/widgets/loading_visual';

/**
 * A modal loading dialog that a tap outside does not close. It has no close operation: the
 * caller closes it by going back once.
 */
export class LoadingDialog {
  static showLoaderDialog(): void {
    requestAnimationFrame(() => {
      void appNavigator.showDialog(() => <LoadingVisual />, { dismissible: false });
    });
  }
}
