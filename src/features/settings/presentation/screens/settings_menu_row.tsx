import { isArabicLanguage } from '@/core/widgets/language_font';
import './settings_menu_row.css';

interface SettingsMenuRowProps {
  /** Address of the row's icon. */
  icon: string;
  /** Already translated. */
  label: string;
  /** A value shown before the arrow, such as the current language. */
  detail?: string;
  onClick: () => void;
}

/** One white rounded entry of the settings menu, with an arrow toward the reading end. */
export function SettingsMenuRow({ icon, label, detail, onClick }: SettingsMenuRowProps) {
  const arrowClass = `settings-menu-row__arrow${isArabicLanguage() ? ' settings-menu-row__arrow--mirrored' : ''}`;
  return (
    <li>
      <button type="button" className="settings-menu-row" onClick={onClick}>
        <img className="settings-menu-row__icon" src={icon} alt="" />
        <span className="settings-menu-row__label">{label}</span>
        {detail !== undefined && <span className="settings-menu-row__detail">{detail}</span>}
        <svg className={arrowClass} viewBox="0 0 24 24" aria-hidden="true">
          <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.2" />
        </svg>
      </button>
    </li>
  );
}
