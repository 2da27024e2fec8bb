import type { FormEvent, ReactNode } from 'react';
import { CustomTextWidget } from '@/core/widgets/custom_text_widget';
import './auth_form_layout.css';
import { AppColors } from '@/core/services/app_colors';

interface AuthFormLayoutProps {
  /** Address of the picture on top, such as "/assets/images/colored_logo.png". */
  image: string;
  imageAlt: string;
  /** Already translated. */
  title: string;
  /** An explanation under the title, already translated. */
  text?: string;
  children: ReactNode;
}

// Enter in a field presses the form's submit button, whose own click handler does the work.
function keepPageInPlace(event: FormEvent) {
  event.preventDefault();
}

/** The column shared by the account screens: picture, title, optional text, then the form. */
export function AuthFormLayout({ image, imageAlt, title, text, children }: AuthFormLayoutProps) {
  return (
    <div className="auth-form-layout">
      <img className="auth-form-layout__image" src={image} alt={imageAlt} />
      <h1 className="auth-form-layout__title">
        <CustomTextWidget text={title} size={24} weight={700} align="center" />
      </h1>
      {text !== undefined && (
        <p className="auth-form-layout__text">
          <CustomTextWidget text={text} size={14} color={AppColors.secondaryText} align="center" />
        </p>
      )}
      <form className="auth-form-layout__form" noValidate onSubmit={keepPageInPlace}>
        {children}
      </form>
    </div>
  );
}
