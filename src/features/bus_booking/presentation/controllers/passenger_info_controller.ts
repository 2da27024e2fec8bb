/*
 * Keeps one form's worth of state and moves it along the booking's passengers. Confirming checks
 * the typed form, writes it as a record into the booking, then either advances the index, clears
 * the form and pushes the next passenger's screen, or opens the seat plan after the last one.
 * Going back lowers the index and refills the form from the confirmed record, so the booking, not
 * the screens, is what remembers earlier passengers. Titles and countries load on initialisation
 * and must be present for a refill to find its selections again.
 */
import type { TranslationKey } from '@/core/services/translation_key';
import { isSameDay } from 'date-fns';
import { LocalizationService } from '@/core/services/localization_service';
import { tr } from '@/core/services/tr';
import { MainController } from '@/core/utils/main_controller';
import { SnackBarUtil } from '@/core/utils/snack_bar_util';
import { TextFieldController } from '@/core/presentation/controllers/text_field_controller';
import type { BookingEntity } from '@/features/bus_booking/domain/entities/booking_entity';
import type { CountryEntity } from '@/features/bus_booking/domain/entities/country_entity';
import type { PassengerTitleEntity } from '@/features/bus_booking/domain/entities/passenger_title_entity';
import type { PassengerTypeEntity } from '@/features/bus_booking/domain/entities/passenger_type_entity';
import type { SinglePassengerEntity } from '@/features/bus_booking/domain/entities/single_passenger_entity';
import { CountriesUseCase } from '@/features/bus_booking/domain/use_cases/countries_use_case';
import { PassengersTitlesUseCase } from '@/features/bus_booking/domain/use_cases/passengers_titles_use_case';
import { DatePicker } from '@/platform/date_picker';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { birthDateBounds } from '@/features/bus_booking/domain/rules/birth_date_bounds';
import { BusBookingMainController } from './bus_booking_main_controller';
import {
  accountPassengerDetails,
  type AccountPassengerDetails,
} from '@/features/bus_booking/domain/rules/account_passenger_details';
import {
  NATIONAL_ID,
  PASSPORT,
  passengerFormProblem,
  type DocumentType,
  type PassengerForm,
} from '@/features/bus_booking/domain/rules/passenger_form_problem';
import { passengerRecord } from '@/features/bus_booking/domain/rules/passenger_record';
import { readWireDate } from '@/features/bus_booking/domain/rules/read_wire_date';
import { storedUser } from './stored_user';
import { TimerController } from './timer_controller';
import { trimPassengerForm } from '@/features/bus_booking/domain/rules/trim_passenger_form';

/**
 * Months count from zero, so this is 1 January 2100 in local time, the last expiry date the picker
 * offers.
 */
const LAST_EXPIRY_DATE = new Date(2100, 0, 1);

/**
 * The passenger forms of a booking, one screen per passenger. Every passenger screen shows this
 * one controller: the first screen's route builds it, the screens pushed above it find it
 * registered already, and it goes when the first screen leaves the stack.
 */
export class PassengerInfoController extends MainController {
  /**
   * Assigned in onInit, so it must not be read earlier. Its passenger records are replaced in
   * place, and the same object is passed on to the seat plan.
   */
  bookingEntity!: BookingEntity;
  holdIDs: number[] = [];
  /**
   * Position in the booking's passengers of the one on screen. All passenger screens share it, so
   * it has to move together with the route stack: up by one on a confirmation, down by one on a
   * pop.
   */
  passengerIndex = 0;
  readonly firstNameController = new TextFieldController(() => this.update());
  readonly lastNameController = new TextFieldController(() => this.update());
  readonly emailController = new TextFieldController(() => this.update());
  readonly phoneController = new TextFieldController(() => this.update());
  readonly documentNumberController = new TextFieldController(() => this.update());
  documentType: DocumentType = PASSPORT;
  selectedBirthDate: Date | undefined;
  selectedExpireDate: Date | undefined;
  selectedNationality: CountryEntity | undefined;
  selectedIssuingCountry: CountryEntity | undefined;
  selectedTitle: PassengerTitleEntity | undefined;
  countries: CountryEntity[] = [];
  titles: PassengerTitleEntity[] = [];
  /** The signed-in account's name, e-mail and phone, offered for the first passenger. */
  accountDetails: AccountPassengerDetails | undefined;

  private readonly countriesUseCase = serviceRegistry.find(CountriesUseCase);
  private readonly passengersTitlesUseCase = serviceRegistry.find(PassengersTitlesUseCase);
  /** The search form, for the passenger types' birth-date hints. */
  private readonly searchController = serviceRegistry.isRegistered(BusBookingMainController)
    ? serviceRegistry.find(BusBookingMainController)
    : undefined;
  /**
   * Each flag is set by a failed lookup and cleared by a successful one, which lets a repeat ask
   * only for the list that is lacking.
   */
  private countriesFailed = false;
  private titlesFailed = false;
  /**
   * Checked after waiting for the stored account or the seat plan, so that a late answer does not
   * change a controller whose screen has gone.
   */
  private isClosed = false;

  override onInit(): void {
    void this.getLookupData();
    void this.readAccountDetails();
    // These arguments are read for the first screen only. Screens pushed later find this
    // controller already initialised, which is why confirmPassengerInfo moves the index itself.
    const args = appNavigator.argumentsOf('/passengerInfo');
    this.passengerIndex = args.passengerIndex;
    this.bookingEntity = args.bookingEntity;
    this.holdIDs = args.holdIDs;
  }

  override onClose(): void {
    this.isClosed = true;
  }

  /** The record of the passenger on screen. */
  get passenger(): SinglePassengerEntity {
    const passenger = this.bookingEntity.passengers[this.passengerIndex];
    if (passenger === undefined) throw new Error(`No passenger at ${this.passengerIndex}`);
    return passenger;
  }

  /** The search's hint for the passenger's type ("13 years and older"), if it has one. */
  get birthDateHint(): string | undefined {
    // Without a registered search form the list is empty and there is no hint. Types are matched
    // by their English name, the form in which the passenger record holds its type.
    const types: readonly PassengerTypeEntity[] = this.searchController?.passengerTypes ?? [];
    const type = types.find(({ name_en }) => name_en === this.passenger.passengerType);
    return type?.tooltip;
  }

  /** The account's details are offered on the first passenger's form only, never filled unasked. */
  get canUseAccountDetails(): boolean {
    return this.passengerIndex === 0 && this.accountDetails !== undefined;
  }

  private async readAccountDetails(): Promise<void> {
    const user = await storedUser();
    // Without a stored user the details stay undefined, and so nothing is offered.
    if (this.isClosed || user === undefined) return;
    this.accountDetails = accountPassengerDetails(user);
    this.update();
  }

  /** Puts the account's name, e-mail and phone in the form; what the account lacks stays as typed. */
  useAccountDetails(): void {
    const details = this.accountDetails;
    if (details === undefined) return;
    const fields: [TextFieldController, string][] = [
      [this.firstNameController, details.firstName],
      [this.lastNameController, details.lastName],
      [this.emailController, details.email],
      [this.phoneController, details.phone],
    ];
    for (const [field, text] of fields) if (text !== '') field.text = text;
    this.update();
  }

  async getLookupData(): Promise<void> {
    // Both lookups run side by side under one loading state. A failed result is handled inside
    // each lookup, so it does not keep the other list from being stored.
    await this.withLoading(() => Promise.all([this.getPassengersTitles(), this.getCountries()]));
  }

  /**
   * A picker opened while its list failed to load asks for the failed lists once more, so the
   * form does not stay impossible to complete.
   */
  async reloadFailedLookups(): Promise<void> {
    // With no failure on record, opening a picker costs no request and shows no loading state.
    if (!this.countriesFailed && !this.titlesFailed) return;
    await this.withLoading(async () => {
      await Promise.all([
        this.titlesFailed ? this.getPassengersTitles() : undefined,
        this.countriesFailed ? this.getCountries() : undefined,
      ]);
    });
  }

  async getCountries(): Promise<void> {
    const result = await this.countriesUseCase.call();
    result.fold(
      (failure) => {
        this.countriesFailed = true;
        SnackBarUtil.showErrorSnackBar(failure.message);
      },
      (countries) => {
        this.countriesFailed = false;
        this.countries = countries;
      },
    );
  }

  async getPassengersTitles(): Promise<void> {
    const result = await this.passengersTitlesUseCase.call();
    result.fold(
      (failure) => {
        this.titlesFailed = true;
        SnackBarUtil.showErrorSnackBar(failure.message);
      },
      (titles) => {
        this.titlesFailed = false;
        this.titles = titles;
      },
    );
  }

  /** Both ends come from one reading of the clock, so the band is exactly as wide as its rule. */
  async selectBirthDate(): Promise<void> {
    // The calendar opens on the latest allowed date. On 10 March 2030 a passenger of type
    // Children, whose band ends 730 days back, would start at 10 March 2028.
    const { earliest, latest } = birthDateBounds(this.passenger.passengerType, new Date());
    const picked = await this.pickDate(earliest, latest, latest);
    // Closing the picker without a choice keeps the date selected before.
    if (picked === undefined) return;
    // Compared by calendar day, since two picks of the same day may differ in their time; picking
    // that day again redraws nothing.
    if (this.selectedBirthDate === undefined || !isSameDay(picked, this.selectedBirthDate)) {
      this.selectedBirthDate = picked;
      this.update();
    }
  }

  async selectExpireDate(): Promise<void> {
    const now = new Date();
    // The range starts now, so an expiry date in the past cannot be picked.
    const picked = await this.pickDate(now, now, LAST_EXPIRY_DATE);
    if (picked === undefined) return;
    if (this.selectedExpireDate === undefined || !isSameDay(picked, this.selectedExpireDate)) {
      this.selectedExpireDate = picked;
      this.update();
    }
  }

  selectTitle(title: PassengerTitleEntity): void {
    this.selectedTitle = title;
    this.update();
  }

  selectNationality(country: CountryEntity): void {
    this.selectedNationality = country;
    this.update();
  }

  selectIssuingCountry(country: CountryEntity): void {
    this.selectedIssuingCountry = country;
    this.update();
  }

  /** Choosing a side of the toggle empties the document number. */
  selectDocumentType(documentType: DocumentType): void {
    this.documentType = documentType;
    this.documentNumberController.setText('');
  }

  /** The form as it is checked and sent: the typed texts without surrounding spaces. */
  private typedForm(): PassengerForm {
    // Both the check and the stored record are built from this form, so what was validated is
    // exactly what gets saved.
    return trimPassengerForm({
      title: this.selectedTitle,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      birthDate: this.selectedBirthDate,
      nationality: this.selectedNationality,
      documentType: this.documentType,
      documentNumber: this.documentNumberController.text,
      issuingCountry: this.selectedIssuingCountry,
      expiryDate: this.selectedExpireDate,
      email: this.emailController.text,
      phone: this.phoneController.text,
    });
  }

  getErrorMessage(): string {
    const problem = this.formProblem();
    return problem === undefined ? '' : tr(problem);
  }

  private formProblem(): TranslationKey | undefined {
    return passengerFormProblem(this.typedForm());
  }

  async confirmPassengerInfo(): Promise<void> {
    const problem = this.formProblem();
    if (problem !== undefined) {
      SnackBarUtil.showFormWarning(problem);
      return;
    }
    const passengers = this.bookingEntity.passengers;
    // Stored before the index moves, because both the slot and the passenger type carried into the
    // new record depend on the current index.
    passengers[this.passengerIndex] = this.confirmedRecord();
    // With three passengers, confirming index 0 or 1 leads to another form; at index 2 the sum is
    // 3, which is not below 3, so the seat plan opens.
    if (this.passengerIndex + 1 < passengers.length) {
      // The index and the empty form are set before the push, so the new screen does not open on
      // the details of the passenger just confirmed.
      this.passengerIndex += 1;
      this.clearScreenData();
      void appNavigator.push('/passengerInfo', {
        passengerIndex: this.passengerIndex,
        bookingEntity: this.bookingEntity,
        holdIDs: this.holdIDs,
      });
      // The index already points at the next passenger here. One confirmed earlier, before the
      // user went back, gets the form refilled instead of left empty.
      if (this.passenger.isConfirmed) this.setCurrentPassengerData();
      return;
    }
    // Waits until the seat plan closes. The form may have been cleared in the meantime, so the
    // last passenger's record is put back, unless the whole passenger flow has closed too.
    await appNavigator.push('/ticketsBusDetails', {
      bookingEntity: this.bookingEntity,
      isFirstTrip: true,
      holdIDs: this.holdIDs,
    });
    if (!this.isClosed) this.setCurrentPassengerData();
  }

  /** The form as the record of the passenger on screen. */
  private confirmedRecord(): SinglePassengerEntity {
    return passengerRecord(this.passenger.passengerType, this.typedForm());
  }

  /** Fills the form from the confirmed record of the passenger on screen. */
  setCurrentPassengerData(): void {
    // Fields the record lacks become empty text, so nothing from the passenger shown before stays
    // in the form.
    const record = this.passenger;
    this.firstNameController.text = record.firstName ?? '';
    this.emailController.text = record.email ?? '';
    this.lastNameController.text = record.lastName ?? '';
    this.phoneController.text = record.phone ?? '';
    this.documentNumberController.text = record.nationalIdNumber ?? '';
    this.documentType = record.isPassport ? PASSPORT : NATIONAL_ID;
    this.selectedBirthDate = readWireDate(record.birthDate);
    this.selectedExpireDate = readWireDate(record.expiryDate);
    // The record keeps only ids, so the selections are looked up in the loaded lists. An id that
    // is not found, as when a list failed to load, leaves its field unselected.
    this.selectedTitle = this.titles.find(({ id }) => id === record.titleId);
    this.selectedIssuingCountry = this.countries.find(({ id }) => id === record.issuingCountryId);
    this.selectedNationality = this.countries.find(({ id }) => id === record.nationalityId);
    this.update();
  }

  /**
   * Empties the form alone: the booking's records, the index, the lookup lists and the account's
   * details stay.
   */
  clearScreenData(): void {
    this.firstNameController.text = '';
    this.lastNameController.text = '';
    this.emailController.text = '';
    this.phoneController.text = '';
    this.documentNumberController.text = '';
    this.documentType = PASSPORT;
    this.selectedBirthDate = undefined;
    this.selectedExpireDate = undefined;
    this.selectedTitle = undefined;
    this.selectedNationality = undefined;
    this.selectedIssuingCountry = undefined;
    this.update();
  }

  /** A passenger screen was popped: back to the passenger before, or out of the passenger steps. */
  onPopInvoked(): void {
    // Leaving the first passenger ends the passenger steps, so the countdown is reset and the
    // index stays at 0 instead of going negative.
    if (this.passengerIndex === 0) {
      TimerController.instance.resetTimer();
    } else {
      this.passengerIndex -= 1;
    }
    // Reads the passenger at the new index. Going back from index 1 shows passenger 0 as
    // confirmed, and whatever was typed for passenger 1 without confirming is overwritten.
    if (this.passenger.isConfirmed) this.setCurrentPassengerData();
  }

  private pickDate(firstDate: Date, initialDate: Date, lastDate: Date): Promise<Date | undefined> {
    // The picker and the language are looked up on each call, so the calendar follows the language
    // in use when it opens.
    return serviceRegistry.find(DatePicker).pickDate({
      firstDate,
      initialDate,
      lastDate,
      languageCode: serviceRegistry.find(LocalizationService).languageCode(),
    });
  }
}
