/*
 * Checks that the registered language decides the font of texts and input fields. Each case
 * registers a localization with a fixed language, renders a text beside a login field and reads
 * the font family from both.
 */
import { render, screen } from '@testing-library/react';
import { serviceRegistry } from '@/platform/service_registry';
import { LocalizationService } from '@/core/services/localization_service';
import { CustomTextWidget } from './custom_text_widget';
import { LoginField } from './login_field';

class LanguageSetting extends LocalizationService {
  constructor(private readonly arabic: boolean) {
    super();
  }
  override isArabic(): boolean {
    return this.arabic;
  }
}

describe('language fonts', () => {
  // In Arabic both share one font; otherwise texts use the medium cut and fields the regular
  // family.
  it.each([
    { arabic: false, text: 'Poppins-Medium', field: 'Poppins' },
    { arabic: true, text: 'dinNextIt', field: 'dinNextIt' },
  ])('arabic $arabic: texts in $text, fields in $field', ({ arabic, text, field }) => {
    serviceRegistry.reset();
    serviceRegistry.put(LocalizationService, new LanguageSetting(arabic));
    render(
      <>
        <CustomTextWidget text="Riyadh" />
        <LoginField label="Name" hint="" value="" onChange={() => {}} />
      </>,
    );
    expect(screen.getByText('Riyadh').style.fontFamily).toBe(text);
    // The field's font is set on the frame around the label, not on the label itself.
    expect(screen.getByText('Name').closest('.input-field-frame')).toHaveStyle({
      fontFamily: field,
    });
  });
});
