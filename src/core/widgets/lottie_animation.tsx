import { useEffect, useRef, type CSSProperties } from 'react';
import { onConnectionRegained } from '@/platform/connection_regained';
import { prefersReducedMotion } from '@/platform/prefers_reduced_motion';
import { fetchAnimationData } from './fetch_animation_data';

interface LottieAnimationProps {
  /** Address of the animation's JSON file, such as "/assets/lottie/loaderLottie.json". */
  path: string;
  loop?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Accessible description; without it the animation is decorative. */
  label?: string;
}

/**
 * Plays a JSON animation, or shows one still frame of it when the reader asks for less motion.
 * The player is loaded on first use so that it stays out of the first script; an animation that
 * cannot be loaded leaves its box empty until the connection comes back, when it is tried again.
 */
export function LottieAnimation({
  path,
  loop = true,
  className,
  style,
  label,
}: LottieAnimationProps) {
  const containerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const abort = new AbortController();
    let destroyAnimation: (() => void) | undefined;
    let stopWaitingForConnection: (() => void) | undefined;

    const start = async () => {
      try {
        const [player, animationData] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          fetchAnimationData(path, abort.signal),
        ]);
        if (abort.signal.aborted) return;
        const still = prefersReducedMotion();
        const animation = player.default.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: !still,
          animationData,
        });
        // Less motion asked for: one frame from the middle, where the picture is complete.
        if (still) animation.goToAndStop(Math.floor(animation.totalFrames / 2), true);
        destroyAnimation = () => animation.destroy();
      } catch {
        // Decorative only: the box stays empty meanwhile.
        if (abort.signal.aborted) return;
        stopWaitingForConnection = onConnectionRegained(() => {
          stopWaitingForConnection?.();
          void start();
        });
      }
    };
    void start();

    return () => {
      abort.abort();
      stopWaitingForConnection?.();
      destroyAnimation?.();
    };
  }, [path, loop]);

  return (
    <div
      ref={containerRef}
      className={className}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
