import { GateScreen } from './gate_screen';

/** Covers the app for the rest of the run while the backend is in maintenance. */
export function ServerDownScreen() {
  return (
    <GateScreen
      animation="/assets/lottie/server_down.json"
      titleKey="sever_down"
      bodyKey="sever_down_body"
    />
  );
}
