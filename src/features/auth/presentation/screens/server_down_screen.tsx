import { tr } from '../../../../core/services/tr';
import { LottieAnimation } from '../../../../core/widgets/lottie_animation';
import './gate_screen.css';

/** Covers the app for the rest of the run while the backend is in maintenance. */
export function ServerDownScreen() {
  return (
    <section className="gate-screen" aria-labelledby="server-down-title">
      <LottieAnimation path="/assets/lottie/server_down.json" className="gate-screen__animation" />
      <h1 id="server-down-title" className="gate-screen__title">
        {tr('sever_down')}
      </h1>
      <p className="gate-screen__body">{tr('sever_down_body')}</p>
    </section>
  );
}
