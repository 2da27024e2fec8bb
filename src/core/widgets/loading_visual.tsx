import { tr } from '@/core/services/tr';
import { LottieAnimation } from './lottie_animation';
import './loading_visual.css';

/** The loading animation centred on a near-white veil that fills its parent. */
export function LoadingVisual() {
  return (
    <div className="loading-visual" role="progressbar" aria-label={tr('loading')} aria-busy="true">
      <LottieAnimation
        path="/assets/lottie/loaderLottie.json"
        className="loading-visual__animation"
      />
    </div>
  );
}
