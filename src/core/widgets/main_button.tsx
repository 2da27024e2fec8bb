import type { CSSProperties } from 'react';
import './main_button.css';
import { AppColors } from '@/core/services/app_colors';

interface MainButtonProps {
  label: string;
  onClick: () => void;
  /** "submit" makes Enter in the surrounding form's fields press this button. */
  type?: 'button' | 'submit';
  disabled?: boolean;
  /** Background colour; gold when not given. */
  color?: string;
  /** Replaces the label's 18-point white style. */
  textStyle?: CSSProperties;
}

function backgroundColor(color: string | undefined, disabled: boolean): string {
  if (!disabled) return color ?? AppColors.gold;
  return color ? `color-mix(in srgb, ${color} 50%, transparent)` : AppColors.disabledFill;
}

/** The full-width primary button; it does nothing while disabled. */
export function MainButton({
  label,
  onClick,
  type = 'button',
  disabled = false,
  color,
  textStyle,
}: MainButtonProps) {
  return (
    <button
      type={type}
      className="main-button"
      style={{ backgroundColor: backgroundColor(color, disabled) }}
      disabled={disabled}
      onClick={disabled ? undefined : onClick}
    >
      <span className="main-button__label" style={textStyle}>
        {label}
      </span>
    </button>
  );
}
