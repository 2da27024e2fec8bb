/*
 * Drives the passenger form controller through real routes against the sandbox backend, with the
 * date picker replaced by one that answers at once. Each test puts a booking on hold, opens the
 * first passenger's route and then acts as the screen would: it fills the form, confirms it or
 * goes back. Results are read from the form, the booking's passenger records, the route stack and
 * the messages shown. The app is started anew before each test, while the countdown is reached
 * through a shared instance and is reset after each one.
 */
import { registerBusBookingServices } from '@/features/bus_booking/bus_booking_registrations';
import { CacheService } from '@/core/services/cache_service';
import { UserModel } from '@/core/user/data/user_model';
import { DatePicker, type DatePickerRequest } from '@/platform/date_picker';
import { appNavigator } from '@/platform/navigator';
import { serviceRegistry } from '@/platform/service_registry';
import { controllerBinding } from '@/router/controller_binding';
import { bookingOnHold } from '@/test_support/booking_on_hold';
import { startAppTest, type AppTest, type SandboxBackend } from '@/test_support/start_app_test';
import { NATIONAL_ID } from '@/features/bus_booking/domain/rules/passenger_form_problem';
import { PassengerInfoController } from './passenger_info_controller';
import { TicketBusDetailsController } from './ticket_bus_details_controller';
import { TimerController } from './timer_controller';

/**
 * The age bands below are counted in days, and this turns them into the milliseconds that Date
 * differences give.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** 08:00 in Riyadh on 10 March 2030. */
const start = new Date('2030-03-10T05:00:00Z');

/** Answers every date request with the latest date it allows, and keeps the requests. */
class LatestDatePicker extends DatePicker {
  readonly requests: DatePickerRequest[] = [];

  pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    this.requests.push(request);
    // Taking the last date makes the choice predictable: a birth date is the latest one the
    // passenger's type allows, and an expiry date is the far end of the expiry range.
    return Promise.resolve(request.lastDate);
  }
}

let booking: AppTest<SandboxBackend>;
let datePicker: LatestDatePicker;

async function openPassengers(passengers: Map<string, number>, fault?: { path: string }) {
  const held = await bookingOnHold({
    departureStopId: '1',
    arrivalStopId: '2',
    date: '2030-03-12',
    passengers,
  });
  // The fault has to be in place before the route is pushed, because the controller asks for its
  // lookups as soon as it is initialised.
  if (fault !== undefined) await booking.backend.injectFault({ ...fault, status: 500, body: '{}' });
  appNavigator.clearAndPush('/home');
  // Not awaited, because the promise of a push settles when the pushed screen closes, and the
  // tests need the screen open.
  void appNavigator.push('/passengerInfo', { passengerIndex: 0, ...held });
  const controller = serviceRegistry.find(PassengerInfoController);
  // The title and nationality lists load in the background; filling the form before they arrive
  // would find nothing to select.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false), { timeout: 4000 });
  return { controller, ...held };
}

/** Fills the whole form; the first name tells the passengers apart. */
async function fill(controller: PassengerInfoController, firstName: string): Promise<void> {
  const [title] = controller.titles;
  const [country] = controller.countries;
  // Stops with a plain reason when a list is empty, instead of letting a later expectation fail on
  // a half-filled form.
  if (title === undefined || country === undefined) throw new Error('No lookups');
  controller.selectTitle(title);
  controller.firstNameController.setText(firstName);
  controller.lastNameController.setText('Haddad');
  await controller.selectBirthDate();
  controller.selectNationality(country);
  // The number follows from the name, so 'sara' gives 'SARA12345', and a record mixed up with
  // another passenger's would show.
  controller.documentNumberController.setText(`${firstName.toUpperCase()}12345`);
  controller.selectIssuingCountry(country);
  await controller.selectExpireDate();
  controller.emailController.setText(`${firstName}@example.org`);
  controller.phoneController.setText('512345678');
}

/** What the form shows, to compare a refilled form with the one confirmed. */
function formOf(controller: PassengerInfoController) {
  return {
    title: controller.selectedTitle,
    firstName: controller.firstNameController.text,
    lastName: controller.lastNameController.text,
    birthDate: controller.selectedBirthDate?.toDateString(),
    nationality: controller.selectedNationality,
    documentType: controller.documentType,
    documentNumber: controller.documentNumberController.text,
    issuingCountry: controller.selectedIssuingCountry,
    expiryDate: controller.selectedExpireDate?.toDateString(),
    email: controller.emailController.text,
    phone: controller.phoneController.text,
  };
}

/** The screen's back action: its back handler, then the route closes. */
function goBack(controller: PassengerInfoController): void {
  // The handler runs before the route closes, so the controller is still registered when it steps
  // back to the previous passenger or resets the countdown.
  controller.onPopInvoked();
  appNavigator.back();
}

beforeEach(async () => {
  booking = await startAppTest({
    backend: 'sandbox',
    start: start,
    registrations: [registerBusBookingServices],
    routes: [
      ['/home', undefined],
      ['/passengerInfo', controllerBinding(PassengerInfoController)],
      ['/ticketsBusDetails', controllerBinding(TicketBusDetailsController)],
    ],
  });
  datePicker = new LatestDatePicker();
  // The controller looks the picker up each time a date is asked for, so registering this one
  // before the first selection is enough.
  serviceRegistry.put(DatePicker, datePicker);
});

afterEach(async () => {
  // A countdown started by a test would otherwise still be running when the next one begins.
  TimerController.instance.resetTimer();
  await booking.close();
});

describe('PassengerInfoController', () => {
  it('pushes one screen per passenger on the one controller, then opens the seat plan', async () => {
    const passengers = new Map([
      ['Adult', 2],
      ['Infants', 1],
    ]);
    const { controller, bookingEntity, holdIDs } = await openPassengers(passengers);
    for (const name of ['sara', 'omar', 'lina']) {
      await fill(controller, name);
      // Not awaited: for the last passenger the promise stays pending until the seat plan closes,
      // which never happens in this test. For the others, the index has moved and the form has
      // been cleared by the time the call returns, so the next fill can follow directly.
      void controller.confirmPassengerInfo();
      // The newly pushed screen must find the existing controller, since a second one would start
      // without the state shared between the forms.
      expect(serviceRegistry.find(PassengerInfoController)).toBe(controller);
    }
    await vi.waitFor(() =>
      expect(booking.routeNames()).toEqual([
        '/home',
        '/passengerInfo',
        '/passengerInfo',
        '/passengerInfo',
        '/ticketsBusDetails',
      ]),
    );
    expect(appNavigator.arguments).toEqual({ bookingEntity, isFirstTrip: true, holdIDs });
    // The records are read from the booking the test passed in, which shows that the controller
    // writes into that object and not into a copy.
    const records = bookingEntity.passengers;
    expect(records.map((record) => [record.passengerType, record.firstName])).toEqual([
      ['Adult', 'sara'],
      ['Adult', 'omar'],
      ['Infants', 'lina'],
    ]);
    const [first] = records;
    expect(first?.toMap()).toMatchObject({
      country_code: '+966',
      title_id: controller.titles[0]?.id,
      nationality_id: controller.countries[0]?.id,
      national_id_number: 'SARA12345',
      email: 'sara@example.org',
    });
    // The record holds the birth date as year, month and day text, without a time.
    expect(first?.birthDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(first?.isPassport).toBe(true);
  });

  it('refills a confirmed passenger on the way back and forward again', async () => {
    const { controller } = await openPassengers(new Map([['Adult', 3]]));
    await fill(controller, 'sara');
    const saraForm = formOf(controller);
    await controller.confirmPassengerInfo();
    await fill(controller, 'omar');
    controller.selectDocumentType(NATIONAL_ID);
    controller.documentNumberController.setText('1234567890');
    const omarForm = formOf(controller);
    await controller.confirmPassengerInfo();
    // Two of three passengers are confirmed, so the third, at index 2, is on screen with an empty
    // form.
    expect(controller.passengerIndex).toBe(2);
    expect(controller.firstNameController.text).toBe('');

    goBack(controller);
    expect(controller.passengerIndex).toBe(1);
    expect(formOf(controller)).toEqual(omarForm);
    goBack(controller);
    expect(formOf(controller)).toEqual(saraForm);

    // Confirming sara a second time moves on to omar, whose record is already confirmed, so his
    // form comes back filled. The third passenger was never confirmed and starts empty again.
    await controller.confirmPassengerInfo();
    expect(formOf(controller)).toEqual(omarForm);
    await controller.confirmPassengerInfo();
    expect(controller.passengerIndex).toBe(2);
    expect(controller.firstNameController.text).toBe('');
    // Two screens were pushed, two popped and two pushed again, so the stack ends with one screen
    // per passenger and none left over.
    expect(booking.routeNames()).toEqual([
      '/home',
      '/passengerInfo',
      '/passengerInfo',
      '/passengerInfo',
    ]);
  });

  it('refills the last passenger when the seat plan is closed', async () => {
    const { controller } = await openPassengers(new Map([['Adult', 1]]));
    await fill(controller, 'sara');
    const saraForm = formOf(controller);
    const confirmed = controller.confirmPassengerInfo();
    await vi.waitFor(() => expect(appNavigator.currentRouteName).toBe('/ticketsBusDetails'));
    // Emptying the form first ensures that the values compared below can only come from the refill
    // after the seat plan closes.
    controller.clearScreenData();
    appNavigator.back();
    // Closing the seat plan lets the pending confirmation continue, and its last step is the
    // refill.
    await confirmed;
    expect(formOf(controller)).toEqual(saraForm);
  });

  it('resets the countdown when the first passenger is left, and goes with that screen', async () => {
    const { controller } = await openPassengers(new Map([['Adult', 2]]));
    TimerController.instance.startTimer(600);
    await fill(controller, 'sara');
    await controller.confirmPassengerInfo();
    goBack(controller);
    // Leaving the second passenger only returns to the first, so the hold goes on counting and the
    // controller stays.
    expect(TimerController.instance.isActive).toBe(true);
    expect(serviceRegistry.isRegistered(PassengerInfoController)).toBe(true);

    goBack(controller);
    expect(TimerController.instance.isActive).toBe(false);
    expect(booking.routeNames()).toEqual(['/home']);
    expect(serviceRegistry.isRegistered(PassengerInfoController)).toBe(false);
  });

  it('shows the first broken rule and keeps the passenger unconfirmed', async () => {
    const { controller, bookingEntity } = await openPassengers(new Map([['Adult', 1]]));
    await controller.confirmPassengerInfo();
    await fill(controller, 'sara');
    // Eight digits, one fewer than the number the helper fills in; everything else in the form is
    // valid.
    controller.phoneController.setText('51234567');
    await controller.confirmPassengerInfo();
    // One warning per attempt: the empty form breaks many rules, yet the first confirmation
    // reports only the title.
    expect(booking.warnings()).toEqual(['enter_title', 'enter_ten_digits']);
    expect(bookingEntity.passengers[0]?.isConfirmed).toBe(false);
    expect(booking.routeNames()).toEqual(['/home', '/passengerInfo']);
  });

  it.each([
    { type: 'Children', earliestDays: 4745, latestDays: 730 },
    { type: 'Infants', earliestDays: 730, latestDays: 0 },
  ])('offers a $type birth dates by its age band', async ({ type, earliestDays, latestDays }) => {
    // Taken before the controller reads the clock. Together with the reading at the end it
    // brackets the moment from which the bounds were counted.
    const before = Date.now();
    const { controller } = await openPassengers(
      new Map([
        ['Adult', 1],
        [type, 1],
      ]),
    );
    // The type under test belongs to the second passenger, so the adult has to be confirmed first.
    await fill(controller, 'sara');
    await controller.confirmPassengerInfo();
    await controller.selectBirthDate();
    const request = datePicker.requests.at(-1);
    if (request === undefined) throw new Error('No date asked for');
    expect(request.initialDate).toEqual(request.lastDate);
    // For Children the band is 4745 - 730 = 4015 days wide, for Infants 730 - 0 = 730.
    expect(request.lastDate.getTime() - request.firstDate.getTime()).toBe(
      (earliestDays - latestDays) * DAY_MS,
    );
    expect(request.lastDate.getTime()).toBeGreaterThanOrEqual(before - latestDays * DAY_MS);
    expect(request.lastDate.getTime()).toBeLessThanOrEqual(Date.now() - latestDays * DAY_MS);
  });

  it('stores the typed texts without the spaces around them', async () => {
    const { controller, bookingEntity } = await openPassengers(new Map([['Adult', 1]]));
    await fill(controller, 'sara');
    controller.firstNameController.setText(' Sara ');
    controller.lastNameController.setText('Al Haddad  ');
    controller.emailController.setText('sara@example.org ');
    void controller.confirmPassengerInfo();
    // Nothing is awaited before these checks, because the form is checked, the record stored and
    // the seat plan pushed before the call first waits.
    expect(booking.warnings()).toEqual([]);
    expect(booking.routeNames().at(-1)).toBe('/ticketsBusDetails');
    expect(bookingEntity.passengers[0]).toMatchObject({
      firstName: 'Sara',
      lastName: 'Al Haddad',
      email: 'sara@example.org',
    });
  });

  it("offers the account's name, e-mail and phone on the first passenger's form, on a tap", async () => {
    // The account is saved before the screen opens, since the controller reads it once, on
    // initialisation.
    await serviceRegistry
      .find(CacheService)
      .saveObject(
        new UserModel({ name: 'Sara Al Qahtani', email: 'sara@example.com', phone: '0512345678' }),
      );
    const { controller } = await openPassengers(new Map([['Adult', 2]]));
    // Reading the account is not part of the loading state that the opening helper waits for, so
    // it needs a wait of its own.
    await vi.waitFor(() => expect(controller.canUseAccountDetails).toBe(true));
    const untouched = formOf(controller);
    expect([untouched.firstName, untouched.email, untouched.phone]).toEqual(['', '', '']);

    controller.useAccountDetails();
    // The first word of the name becomes the first name and the rest the last name; the phone
    // loses its leading zero. Spreading the untouched form proves that no other field changes.
    expect(formOf(controller)).toEqual({
      ...untouched,
      firstName: 'Sara',
      lastName: 'Al Qahtani',
      email: 'sara@example.com',
      phone: '512345678',
    });

    await fill(controller, 'sara');
    await controller.confirmPassengerInfo();
    expect(controller.passengerIndex).toBe(1);
    // The account's details are still held, but the second passenger is on screen, so the offer is
    // withdrawn.
    expect(controller.canUseAccountDetails).toBe(false);
  });

  it('offers nothing when no account can be read', async () => {
    const { controller } = await openPassengers(new Map([['Adult', 1]]));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.canUseAccountDetails).toBe(false);
  });

  it('empties the document number when the document type changes, and nothing else', async () => {
    const { controller } = await openPassengers(new Map([['Adult', 1]]));
    await fill(controller, 'sara');
    const before = formOf(controller);
    controller.selectDocumentType(NATIONAL_ID);
    expect(formOf(controller)).toEqual({ ...before, documentType: 1, documentNumber: '' });
  });

  it('shows a failed lookup and asks only for it again when a picker opens', async () => {
    const { controller } = await openPassengers(new Map([['Adult', 1]]), {
      path: '/api/countries',
    });
    // The failed country lookup does not take the title lookup down with it: one error is shown
    // and the titles are there.
    expect(booking.errors()).toHaveLength(1);
    expect(controller.countries).toEqual([]);
    expect(controller.titles).not.toEqual([]);
    const titleRequests = () =>
      booking.backend.requests.filter((url) => url === '/api/passengers-title');

    await controller.reloadFailedLookups();
    expect(controller.countries).not.toEqual([]);
    // This second call must send nothing, as the first one succeeded. The counts below are
    // therefore one title request and two country requests, the failed one and its repeat.
    await controller.reloadFailedLookups();
    expect(titleRequests()).toHaveLength(1);
    expect(booking.backend.requests.filter((url) => url === '/api/countries')).toHaveLength(2);
  });
});
