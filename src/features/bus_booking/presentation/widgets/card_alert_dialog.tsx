import { appNavigator } from '@/platform/navigator';
import './card_alert_dialog.css';

/**
 * A short notice with one button that closes it, in English as the card checks write it, so it
 * is marked and laid out as English in an Arabic page too.
 */
export function showCardAlertDialog(title: string, text: string, closeLabel: string): void {
  void appNavigator.showDialog(() => (
    <div
      className="card-alert-dialog"
      role="alertdialog"
      aria-labelledby="card-alert-title"
      lang="en"
      dir="ltr"
    >
      <h2 id="card-alert-title" className="card-alert-dialog__title">
        {title}
      </h2>
      <p className="card-alert-dialog__text">{text}</p>
      <button
        type="button"
        className="card-alert-dialog__close"
        onClick={() => appNavigator.back()}
      >
        {closeLabel}
      </button>
    </div>
  ));
}
