import type { ReactNode } from 'react';
import { textSize } from '@/platform/design_size';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/core/services/tr';
import { isArabicLanguage, languageFont } from './language_font';
import './custom_app_bar.css';
import type { TranslationKey } from '@/core/services/translation_key';

interface CustomAppBarProps {
  /** Translation key of the title. */
  label?: TranslationKey;
  /** A title that is no key (stop names, a route of the backend's), shown as given. */
  title?: string;
  /** Shown at the end of the bar. */
  actions?: ReactNode;
  /** False while the screen must not be left (a payment in flight). */
  canGoBack?: boolean;
}

const LONG_LABEL_LENGTH = 20;

/** A white title bar with a back button at the start and a centred title. */
export function CustomAppBar({ label, title, actions, canGoBack = true }: CustomAppBarProps) {
  const shownTitle = label !== undefined ? tr(label) : title;
  // The size follows the given label or title, not its translation.
  const given = label ?? title;
  const titleSize = given !== undefined && given.length > LONG_LABEL_LENGTH ? 15 : 20;
  const iconClass = `custom-app-bar__back-icon${isArabicLanguage() ? ' custom-app-bar__back-icon--mirrored' : ''}`;
  return (
    <header className="custom-app-bar">
      <button
        type="button"
        className="custom-app-bar__back"
        aria-label={tr('Back')}
        disabled={!canGoBack}
        onClick={() => appNavigator.back()}
      >
        <svg className={iconClass} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 5 8 12l7 7" fill="none" stroke="currentColor" strokeWidth="2.2" />
        </svg>
      </button>
      {shownTitle !== undefined && (
        <h1
          className="custom-app-bar__title"
          style={{ fontSize: textSize(titleSize), fontFamily: languageFont('Poppins-Medium') }}
        >
          {shownTitle}
        </h1>
      )}
      <div className="custom-app-bar__actions">{actions}</div>
    </header>
  );
}
