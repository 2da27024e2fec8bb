import type { Ref } from 'react';
import { tr } from '@/core/services/tr';
import { LottieAnimation } from './lottie_animation';
import './loading_visual.css';

interface LoadingVisualProps {
  /** What is being waited for; "Loading" when not given. */
  label?: string;
  /** For a screen that keeps the focus on the visual while it covers the screen. */
  ref?: Ref<HTMLDivElement>;
}

/** The loading animation centred on a near-white veil that fills its parent. */
export function LoadingVisual({ label, ref }: LoadingVisualProps = {}) {
  return (
    <div
      ref={ref}
      className="loading-visual"
      role="progressbar"
      aria-label={label ?? tr('loading')}
      aria-busy="true"
      tabIndex={-1}
    >
      <LottieAnimation
        path="/assets/lottie/loaderLottie.json"
        className="loading-visual__animation"
      />
    </div>
  );
}
