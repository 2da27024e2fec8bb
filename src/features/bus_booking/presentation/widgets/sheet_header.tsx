import { tr } from '@/core/services/tr';
import { appNavigator } from '@/platform/navigator';
import './sheet_header.css';

interface SheetHeaderProps {
  /** Already translated. */
  title: string;
}

/** The title row of a bottom sheet with its close button. */
export function SheetHeader({ title }: SheetHeaderProps) {
  return (
    <div className="sheet-header">
      <h2 className="sheet-header__title">{title}</h2>
      <button
        type="button"
        className="sheet-header__close"
        aria-label={tr('close_sheet')}
        onClick={() => appNavigator.back()}
      >
        <img src="/assets/images/ic_close.svg" alt="" className="sheet-header__close-icon" />
      </button>
    </div>
  );
}
