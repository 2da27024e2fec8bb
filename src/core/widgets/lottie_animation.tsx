import { useEffect, useRef, type CSSProperties } from 'react';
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
 * Plays a JSON animation. The player is loaded on first use so that it stays out of the first
 * script; an animation that cannot be loaded leaves its box empty.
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

    const start = async () => {
      try {
        const [player, animationData] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          fetchAnimationData(path, abort.signal),
        ]);
        if (abort.signal.aborted) return;
        const animation = player.default.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData,
        });
        destroyAnimation = () => animation.destroy();
      } catch {
        // Decorative only: a missing or broken animation leaves the box empty.
      }
    };
    void start();

    return () => {
      abort.abort();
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
