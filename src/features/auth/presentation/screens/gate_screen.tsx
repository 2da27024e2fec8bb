/*
 * Lays out a full-screen gate and moves focus to it when it appears. Callers pass translation
 * keys, not finished texts, and the translation happens here on each render.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { tr } from '@/core/services/tr';
import { LottieAnimation } from '@/core/widgets/lottie_animation';
import { focusWhenShown, screenHeading } from '@/platform/page_focus';
import './gate_screen.css';
import type { TranslationKey } from '@/core/services/translation_key';

interface GateScreenProps {
  animation: string;
  titleKey: TranslationKey;
  bodyKey: TranslationKey;
  /** The screen's buttons, under its text. */
  children?: ReactNode;
}

/** The full-screen layout the app-wide gates share: an animation, a title and a text. */
export function GateScreen({ animation, titleKey, bodyKey, children }: GateScreenProps) {
  // A generated id ties the main region's accessible name to its heading without clashing with
  // other ids on the page.
  const titleId = useId();
  const gate = useRef<HTMLElement>(null);
  // The empty dependency list runs this once per mount, so later renders don't pull focus back.
  // Whatever focusWhenShown returns becomes the effect's cleanup.
  useEffect(() => (gate.current ? focusWhenShown(gate.current, screenHeading) : undefined), []);
  return (
    <main ref={gate} className="gate-screen" aria-labelledby={titleId}>
      <LottieAnimation path={animation} className="gate-screen__animation" />
      <h1 id={titleId} className="gate-screen__title">
        {tr(titleKey)}
      </h1>
      <p className="gate-screen__body">{tr(bodyKey)}</p>
      {children}
    </main>
  );
}
