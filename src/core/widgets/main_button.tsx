import type { CSSProperties } from 'react';
import './main_button.css';
import { AppColors } from '@/core/services/app_colors';
import { contrastRatio } from '@/core/utils/contrast_ratio';

interface MainButtonProps {
  label: string;
  /** For a link that moves the focus to this button. */
  id?: string;
  onClick: () => void;
  /** "submit" makes Enter in the surrounding form's fields press this button. */
  type?: 'button' | 'submit';
  disabled?: boolean;
  /** Background colour (#RRGGBB); gold when not given. */
  color?: string;
  /** Replaces the label's 18-point style. */
  textStyle?: CSSProperties;
}

function backgroundColor(color: string | undefined, disabled: boolean): string {
  if (!disabled) return color ?? AppColors.gold;
  return color ? `color-mix(in srgb, ${color} 50%, transparent)` : AppColors.disabledFill;
}

/** White on dark fills, the deep gold on gold and other light ones: whichever reads better. */
function labelColor(color: string | undefined, disabled: boolean): string {
  if (disabled && !color) return AppColors.secondaryText;
  const fill = color ?? AppColors.gold;
  const onWhite = contrastRatio(AppColors.white, fill);
  return onWhite >= contrastRatio(AppColors.onGold, fill) ? AppColors.white : AppColors.onGold;
}

/** The full-width primary button; it does nothing while disabled. */
export function MainButton({
  label,
  id,
  onClick,
  type = 'button',
  disabled = false,
  color,
  textStyle,
}: MainButtonProps) {
  return (
    <button
      id={id}
      type={type}
      className="main-button"
      style={{
        backgroundColor: backgroundColor(color, disabled),
        color: labelColor(color, disabled),
      }}
      disabled={disabled}
      onClick={disabled ? undefined : onClick}
    >
      <span className="main-button__label" style={textStyle}>
        {label}
      </span>
    </button>
  );
}
