import { tr } from '@/core/services/tr';
import { languageFont } from './language_font';
import './primary_app_bar.css';
import type { TranslationKey } from '@/core/services/translation_key';

interface PrimaryAppBarProps {
  titleKey: TranslationKey;
}

/** A white title bar with a centred title and no back button. */
export function PrimaryAppBar({ titleKey }: PrimaryAppBarProps) {
  return (
    <header className="primary-app-bar">
      <h1 className="primary-app-bar__title" style={{ fontFamily: languageFont('Poppins-Medium') }}>
        {tr(titleKey)}
      </h1>
    </header>
  );
}
