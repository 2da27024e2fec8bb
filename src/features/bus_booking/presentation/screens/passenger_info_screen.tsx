/*
 * Shows the form for one passenger's details and passes what is entered to the controller. The
 * screen first reads the route arguments and mounts the form only when a booking is among them.
 * The form keeps no state of its own: texts, picked values, document type and lookup lists are
 * read from the controller on each render, and edits go back through its methods. Titles and
 * countries are chosen in bottom sheets, which open after a retry of failed lookups. Confirm hands
 * over to the controller, which does the rest.
 */
import { useState } from 'react';
import { format } from 'date-fns';
import type { Locale } from 'date-fns';
import { useDateLocale } from '@/core/widgets/use_date_locale';
import { tr } from '@/core/services/tr';
import { translateBackendMessage } from '@/core/services/translate_backend_message';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomScaffoldWidget } from '@/core/widgets/custom_scaffold_widget';
import { isArabicLanguage } from '@/core/widgets/language_font';
import { MainButton } from '@/core/widgets/main_button';
import { maxLengthFilter } from '@/core/widgets/max_length_filter';
import { PhoneTextField } from '@/core/widgets/phone_text_field';
import { TextFieldDetails } from '@/core/widgets/text_field_details';
import { appNavigator } from '@/platform/navigator';
import { useBackHandler } from '@/platform/use_back_handler';
import { useController } from '@/platform/use_controller';
import {
  NATIONAL_ID,
  PASSENGER_TEXT_MAX_LENGTH,
} from '@/features/bus_booking/domain/rules/passenger_form_problem';
import { PassengerInfoController } from '@/features/bus_booking/presentation/controllers/passenger_info_controller';
import { CountryBottomSheet } from '@/features/bus_booking/presentation/widgets/country_bottom_sheet';
import { DocumentTypeToggle } from '@/features/bus_booking/presentation/widgets/document_type_toggle';
import { documentNumberFilters } from '@/features/bus_booking/presentation/widgets/document_number_filters';
import { PickerField } from '@/features/bus_booking/presentation/widgets/picker_field';
import { TimerWidget } from '@/features/bus_booking/presentation/widgets/timer_widget';
import { TitlesBottomSheet } from '@/features/bus_booking/presentation/widgets/titles_bottom_sheet';
import type { CountryEntity } from '@/features/bus_booking/domain/entities/country_entity';
import './passenger_info_screen.css';

/**
 * Module constants hold these paths because several fields share them: the person icon marks both
 * names and the e-mail, the calendar both dates, and the arrow the title and the two countries.
 */
const PERSON_ICON = '/assets/images/ic_person.svg';
const TRAVEL_ICON = '/assets/images/ic_travel.svg';
const CALENDAR_ICON = '/assets/images/calendar.png';
const DROPDOWN_ICON = '/assets/images/ic_dropdown.svg';
/** The names and the e-mail take no more than the backend keeps. */
const TEXT_LIMIT = [maxLengthFilter(PASSENGER_TEXT_MAX_LENGTH)];

/**
 * Gives the text of a date picker. An undefined date yields the translated placeholder, so callers
 * pass hasValue separately to tell a placeholder from a real date. 5 March 1990 becomes
 * "05-03-1990".
 */
function shownDate(date: Date | undefined, locale: Locale): string {
  if (date === undefined) return tr('Day-Month-Year');
  // Case matters in this pattern: MM is the month, while mm would print minutes.
  return format(date, 'dd-MM-yyyy', { locale });
}

/**
 * Builds the app bar title from the passenger on show. Index 0 reads as passenger 1, so in a
 * left-to-right language index 1 gives "Passenger 2 Info (type)", with the type translated from
 * the backend's wording.
 */
function pageTitle(controller: PassengerInfoController): string {
  const number = controller.passengerIndex + 1;
  const type = translateBackendMessage(controller.passenger.passengerType);
  // The word order differs by language: Arabic puts the word for "Info" before "Passenger" and the
  // number. One shared template with translated words would therefore read wrongly in one of the
  // two.
  return isArabicLanguage()
    ? `${tr('Info')} ${tr('Passenger')} ${number} (${type})`
    : `${tr('Passenger')} ${number} ${tr('Info')} (${type})`;
}

/** The form of one passenger; every passenger's screen shows the one shared controller. */
export function PassengerInfoScreen() {
  // The initializer function runs only on the first render, so this mounted screen keeps the
  // arguments it was opened with, even if the navigator's current route changes later.
  const [{ bookingEntity }] = useState(() => appNavigator.argumentsOf('/passengerInfo'));
  // Opened without a booking (a reload of the page), there is nothing to show: only the way back.
  if (bookingEntity === undefined) {
    return (
      <CustomScaffoldWidget isLoading={false} appBar={<CustomAppBar />}>
        {null}
      </CustomScaffoldWidget>
    );
  }
  // The form is a component of its own because hooks may not follow a conditional return. The
  // split also means that PassengerInfoController is not requested here when there is no booking.
  return <PassengerForm />;
}

function PassengerForm() {
  const controller = useController(PassengerInfoController);
  // Back goes through the controller instead of simply closing the page, so any step between
  // passengers has to be handled in onPopInvoked.
  useBackHandler(() => controller.onPopInvoked());
  const dateLocale = useDateLocale();

  // Opens the title sheet. The retry is awaited first, so that a list whose earlier load failed
  // can be filled before the sheet reads it. The builder reads controller.titles when it runs, not
  // when the field was rendered.
  const openTitles = async () => {
    await controller.reloadFailedLookups();
    // The sheet's result is not awaited. The choice comes back through onSelect, and void marks
    // the dropped result as intended.
    void appNavigator.showBottomSheet(
      () => (
        <TitlesBottomSheet
          titles={controller.titles}
          onSelect={(title) => controller.selectTitle(title)}
        />
      ),
      { maxHeightFraction: 0.4 },
    );
  };
  // Serves both country fields with the same list. The caller's onSelect decides where the choice
  // lands: selectNationality for one field, selectIssuingCountry for the other. Swapping the
  // callbacks would store the country in the wrong place without any type error.
  const openCountries = async (onSelect: (country: CountryEntity) => void) => {
    await controller.reloadFailedLookups();
    void appNavigator.showBottomSheet(
      () => <CountryBottomSheet countries={controller.countries} onSelect={onSelect} />,
      { maxHeightFraction: 0.8 },
    );
  };
  // Any document type other than NATIONAL_ID gets the passport wording and the text keyboard. The
  // flag is worked out on each render, so label, hint and keyboard change together when the toggle
  // is used.
  const isNationalId = controller.documentType === NATIONAL_ID;
  // Used only in the hint. For a national id the field's label takes a different translation key,
  // so changing one text does not change the other.
  const documentName = tr(isNationalId ? 'National Id No' : 'Passport No');

  // Text fields are controlled inputs: the value comes from the controller's text and each change
  // is written back with setText, so a field shows a new character only after the controller has
  // it and the form renders again. Pickers take hasValue from the selection itself, since the
  // placeholder is a non-empty string too. The document number's filters are derived from the
  // current type on each render, so they follow the toggle.
  return (
    <CustomScaffoldWidget
      isLoading={controller.isLoading}
      appBar={<CustomAppBar title={pageTitle(controller)} />}
    >
      <TimerWidget />
      <form
        className="passenger-info"
        noValidate
        // Enter in a field presses Confirm, whose own click handler does the work.
        onSubmit={(event) => event.preventDefault()}
      >
        {controller.canUseAccountDetails && (
          <button
            type="button"
            className="passenger-info__use-my-details"
            onClick={() => controller.useAccountDetails()}
          >
            {tr('use_my_details')}
          </button>
        )}
        <PickerField
          label={tr('title_passengerُ')}
          value={controller.selectedTitle?.title ?? tr('Select')}
          hasValue={controller.selectedTitle !== undefined}
          icon={DROPDOWN_ICON}
          onOpen={() => void openTitles()}
        />
        {/* The passenger may be someone else than the user: the "passenger" section keeps the
            fields one group that the browser fills apart from the account's own details. */}
        <TextFieldDetails
          label={tr('First Name')}
          hint={tr('type_first')}
          icon={PERSON_ICON}
          name="first_name"
          filters={TEXT_LIMIT}
          autoComplete="section-passenger given-name"
          value={controller.firstNameController.text}
          onChange={(text) => controller.firstNameController.setText(text)}
        />
        <TextFieldDetails
          label={tr('Last name')}
          hint={tr('type_last')}
          icon={PERSON_ICON}
          name="last_name"
          filters={TEXT_LIMIT}
          autoComplete="section-passenger family-name"
          value={controller.lastNameController.text}
          onChange={(text) => controller.lastNameController.setText(text)}
        />
        <PickerField
          label={tr('Birthdate')}
          note={controller.birthDateHint}
          value={shownDate(controller.selectedBirthDate, dateLocale)}
          hasValue={controller.selectedBirthDate !== undefined}
          icon={CALENDAR_ICON}
          onOpen={() => void controller.selectBirthDate()}
        />
        <PickerField
          label={tr('Nationality')}
          value={controller.selectedNationality?.name ?? tr('Select')}
          hasValue={controller.selectedNationality !== undefined}
          icon={DROPDOWN_ICON}
          onOpen={() => void openCountries((country) => controller.selectNationality(country))}
        />
        <DocumentTypeToggle
          selected={controller.documentType}
          onSelect={(documentType) => controller.selectDocumentType(documentType)}
        />
        <TextFieldDetails
          label={tr(isNationalId ? 'National Id Iqama No.' : 'Passport No')}
          hint={`${tr('Type your')} ${documentName}.`}
          icon={TRAVEL_ICON}
          name="document_number"
          inputMode={isNationalId ? 'numeric' : 'text'}
          filters={documentNumberFilters(controller.documentType)}
          value={controller.documentNumberController.text}
          onChange={(text) => controller.documentNumberController.setText(text)}
        />
        <PickerField
          label={tr('Issuing Country')}
          value={controller.selectedIssuingCountry?.name ?? tr('Select')}
          hasValue={controller.selectedIssuingCountry !== undefined}
          icon={DROPDOWN_ICON}
          onOpen={() => void openCountries((country) => controller.selectIssuingCountry(country))}
        />
        <PickerField
          label={tr('Expire Date')}
          value={shownDate(controller.selectedExpireDate, dateLocale)}
          hasValue={controller.selectedExpireDate !== undefined}
          icon={CALENDAR_ICON}
          onOpen={() => void controller.selectExpireDate()}
        />
        <TextFieldDetails
          label={tr('Email to receive E-TICKET')}
          hint={tr('type_email')}
          icon={PERSON_ICON}
          name="email"
          inputMode="email"
          filters={TEXT_LIMIT}
          autoComplete="section-passenger email"
          value={controller.emailController.text}
          onChange={(text) => controller.emailController.setText(text)}
        />
        <PhoneTextField
          label={tr('Phone')}
          hint={tr('0000000000')}
          name="phone"
          autoComplete="section-passenger tel-national"
          value={controller.phoneController.text}
          onChange={(text) => controller.phoneController.setText(text)}
        />
        <MainButton
          type="submit"
          label={tr('Confirm')}
          onClick={() => void controller.confirmPassengerInfo()}
        />
      </form>
    </CustomScaffoldWidget>
  );
}
