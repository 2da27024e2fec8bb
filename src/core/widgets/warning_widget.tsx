/*
 * Draws a static note with a title and three lines, with its wording taken from translation keys
 * and no props or state.
 */
import { tr } from '@/core/services/tr';
import './warning_widget.css';

/** The fixed notice on the fees of changing a trip. */
export function WarningWidget() {
  // JSX drops the line break between two elements, so the explicit space strings keep the
  // neighbouring texts apart.
  return (
    <div className="warning-widget" role="note">
      <p className="warning-widget__title">{tr('change_destination')}</p>
      <p className="warning-widget__line">
        <strong>{tr('more_than')}</strong>{' '}
        <span className="warning-widget__good">{tr('first_two')}</span>
      </p>
      <p className="warning-widget__line">
        {tr('after_that')} <span className="warning-widget__bad">{tr('fee')}</span>
      </p>
      <p className="warning-widget__line">
        <strong>{tr('less_than')}</strong>{' '}
        <span className="warning-widget__bad">{tr('changes_are')}</span>
      </p>
    </div>
  );
}
