/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { requestsOf } from '../../../local-api/routes/requests';
import { translations } from '../../localization/LocalizationContext';
import { emptyStoreData } from '../../services/storage';
import { fillContacts, fillStepOne, formButton, pick } from '../../test/deliveryForm';
import { startLocalApi, type RunningLocalApi } from '../../test/localApi';
import { settle } from '../../test/settle';
import { calendarDayOf, deviceZone, formatDayButton, formatTimeButton, scheduledTimeText, wallTimeToDate } from './scheduleTime';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

dayjs.extend(customParseFormat);

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.mock('../../components/GooglePlacesInput', () => jest.requireActual('../../test/deliveryForm').placesStandInModule);
// The toast draws itself with a timed fade; only what it is asked to show matters here.
const mockShowToast = jest.fn();
jest.mock('../../context/ToastContext', () => ({
  ...jest.requireActual('../../context/ToastContext'),
  useToast: () => ({ showToast: mockShowToast }),
}));

// The local host's catalogue.
const VAN = { id: 3, name: 'Van' };
const FOOD = { id: 2, name: 'Food' };
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const zone = deviceZone();
const RANGE_TOAST = 'Please select a time from 30 minutes to 90 days in advance';

let api: RunningLocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  api.db.reset();
  mockShowToast.mockReset();
  await emptyStoreData();
  await api.signIn('demo@zephraldesk.test');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openApp() {
  app = setup({ app: true });
  const view = app;
  await screen.findByText('Welcome to Zephral Demo Foods delivery service', {}, { timeout: 8000 });
  // Home's first loads land before the test goes on.
  await waitFor(() => expect(screen.queryAllByTestId('enroute-pickup').length).toBeGreaterThan(0), { timeout: 5000 });
  await settle();
  return view;
}

async function openScheduling() {
  const view = await openApp();
  act(() => app.nav.navigate('ScheduleDelivery'));
  await screen.findByTestId('schedule-step-zero');
  return view;
}

const dateButton = () => screen.getByTestId('schedule-date-button');
const timeButton = () => screen.getByTestId('schedule-time-button');
const dateText = () => within(dateButton()).getByText(/\d{4}$/).props.children;
const timeText = () => within(timeButton()).getByText(/^\d\d:\d\d$/).props.children;
const dayOffset = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');

async function chooseTime(hours: number, minutes: number) {
  // The time dialog is a library's; its confirmation is what the form relies on.
  fireEvent.press(timeButton());
  const dialog = screen.UNSAFE_getAllByProps({ use24HourClock: true })[0];
  expect(dialog.props.visible).toBe(true);
  act(() => dialog.props.onConfirm({ hours, minutes }));
  await settle();
}

// The calendar's header names its month as "April 2027".
const shownMonth = () =>
  dayjs(screen.getByTestId('schedule-calendar.header.title', { includeHiddenElements: true }).props.children, 'MMMM YYYY', 'en');
const monthNumber = (day: dayjs.Dayjs) => day.year() * 12 + day.month();

/** Opens the calendar and pages its header, as a user does, until it shows the month of `day`. */
async function showMonthOf(day: string) {
  if (!screen.queryByTestId('schedule-calendar')) fireEvent.press(dateButton());
  const target = monthNumber(dayjs(day));
  for (let pages = 0; monthNumber(shownMonth()) !== target; pages++) {
    if (pages > 24) throw new Error(`the calendar never showed the month of ${day}`);
    const arrow = target > monthNumber(shownMonth()) ? 'rightArrow' : 'leftArrow';
    await act(async () => fireEvent.press(screen.getByTestId(`schedule-calendar.header.${arrow}`, { includeHiddenElements: true })));
  }
}

// Near a month's edge a day also shows as a greyed, disabled copy in the month before or after;
// the month's own cell is the one a user presses.
async function chooseDay(day: string) {
  await showMonthOf(day);
  fireEvent.press(screen.getByTestId(`schedule-calendar.day_${day}`));
  // The press took: a refusal that follows is the window's, never a day left unchanged.
  expect(dateText()).toBe(formatDayButton(day, 'en', zone));
}

const goOn = () => fireEvent.press(screen.getByTestId('schedule-continue'));
const shownDefault = (opened: number) => [formatTimeButton(new Date(opened + 120 * MINUTE), zone), formatTimeButton(new Date(Date.now() + 120 * MINUTE), zone)];

describe('step 0: pickup day and time', () => {
  it('opens on the day and time two hours ahead, and Continue goes on at once', async () => {
    const opened = Date.now();
    await openScheduling();
    expect(shownDefault(opened)).toContain(timeText());
    expect(dateText()).toBe(formatDayButton(calendarDayOf(new Date(opened + 120 * MINUTE), zone), 'en', zone));
    goOn();
    expect(await screen.findByText(translations.where_package_going)).toBeTruthy();
    expect(mockShowToast).not.toHaveBeenCalled();
    await settle();
  });

  it('every day before today is disabled: pressing one changes nothing', async () => {
    await openScheduling();
    const before = dateText();
    const lastMonth = dayjs().subtract(1, 'month').date(15).format('YYYY-MM-DD');
    await showMonthOf(lastMonth);
    fireEvent.press(screen.getByTestId(`schedule-calendar.day_${lastMonth}`));
    expect(screen.getByTestId('schedule-calendar')).toBeTruthy();
    expect(dateText()).toBe(before);
  });

  it('another day keeps the time of day, and another time keeps the day', async () => {
    await openScheduling();
    const time = timeText();
    const later = dayOffset(3);
    await chooseDay(later);
    expect(screen.queryByTestId('schedule-calendar')).toBeNull();
    expect(dateText()).toBe(formatDayButton(later, 'en', zone));
    expect(timeText()).toBe(time);

    await chooseTime(7, 5);
    expect(timeText()).toBe('07:05');
    expect(dateText()).toBe(formatDayButton(later, 'en', zone));
  });

  it.each([
    ['20 minutes ahead', 20, false],
    ['exactly 30 minutes ahead', 30, false],
    ['31 minutes ahead', 31, true],
  ])('a time %s: goes on %p', async (_name, ahead, passes) => {
    // Whole minutes only. A time that must be refused is at most `ahead` minutes away and only
    // comes nearer while the test runs; one that must pass is more than `ahead` minutes away,
    // so a slow run cannot carry it into the refused window.
    const at = dayjs().startOf('minute').add(passes ? ahead + 1 : ahead, 'minute');
    await openScheduling();
    await chooseDay(at.format('YYYY-MM-DD'));
    await chooseTime(at.hour(), at.minute());
    goOn();
    if (passes) {
      expect(await screen.findByText(translations.where_package_going)).toBeTruthy();
      await settle();
    } else {
      expect(mockShowToast).toHaveBeenCalledWith(RANGE_TOAST, 'ERROR');
      expect(screen.getByTestId('schedule-step-zero')).toBeTruthy();
    }
  });

  it.each([
    ['89 days ahead', 89, true],
    ['90 days and two minutes ahead', 90, false],
  ])('a day %s: goes on %p', async (_name, days, passes) => {
    await openScheduling();
    // Counted in hours, not calendar days: across a change of clocks 90 calendar days are an hour short.
    // Two minutes past: the time dialog drops the seconds, and a slow run must stay past 90 days.
    const at = dayjs(Date.now() + days * DAY + 2 * MINUTE);
    await chooseDay(at.format('YYYY-MM-DD'));
    await chooseTime(at.hour(), at.minute());
    goOn();
    if (passes) {
      expect(await screen.findByText(translations.where_package_going)).toBeTruthy();
      await settle();
    } else {
      expect(mockShowToast).toHaveBeenCalledWith(RANGE_TOAST, 'ERROR');
    }
  });
});

describe('from step 0 to the Schedule list', () => {
  async function toSummary() {
    await fillStepOne(VAN, FOOD);
    fireEvent.press(formButton());
    await screen.findByText(translations.enter_recipient_details, {}, { timeout: 5000 });
    fillContacts();
    pick('payment-method-select', { label: 'Cash', value: 'Cash' });
    fireEvent.press(formButton());
    await screen.findByTestId('delivery-summary');
  }

  it('reviews, edits each section with the draft kept, sends once and lands on a fresh scheduling screen', async () => {
    await openScheduling();
    const day = dayOffset(2);
    await chooseDay(day);
    await chooseTime(16, 45);
    const expected = scheduledTimeText(wallTimeToDate(day, 16, 45, zone));
    goOn();
    await toSummary();
    expect(screen.getByTestId('summary-pickup-time')).toHaveTextContent(dayjs(expected).locale('en').format('dddd, MMMM D, YYYY | h:mm A'));
    expect(screen.getByText('Carrier: ')).toBeTruthy();
    expect(screen.getByText('Van')).toBeTruthy();

    // Trip details: step 1 with every entry kept.
    fireEvent.press(screen.getByTestId('summary-edit-trip'));
    expect(await screen.findByText(translations.where_package_going)).toBeTruthy();
    expect(screen.getByTestId('package-description')).toHaveDisplayValue('Two boxes');
    fireEvent.press(formButton());
    await screen.findByText(translations.enter_recipient_details, {}, { timeout: 5000 });
    expect(screen.getByTestId('pickup-contact-name')).toHaveDisplayValue('Ada');

    // Delivery details: step 2, filled.
    fireEvent.press(formButton());
    await screen.findByTestId('delivery-summary');
    fireEvent.press(screen.getByTestId('summary-edit-delivery'));
    expect(await screen.findByText(translations.enter_recipient_details)).toBeTruthy();
    expect(screen.getByTestId('delivery-note')).toHaveDisplayValue('Call at the gate');

    // Pick up: step 0 with the day and time kept; the form's lists load again on the way on.
    fireEvent.press(formButton());
    await screen.findByTestId('delivery-summary');
    fireEvent.press(screen.getByTestId('summary-edit-pickup'));
    await screen.findByTestId('schedule-step-zero');
    expect(dateText()).toBe(formatDayButton(day, 'en', zone));
    expect(timeText()).toBe('16:45');
    goOn();
    await toSummary();

    const before = requestsOf(api.db).length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('summary-continue'));
      fireEvent.press(screen.getByTestId('summary-continue'));
    });
    await screen.findByText('Delivery Scheduled!', {}, { timeout: 5000 });
    const created = requestsOf(api.db).slice(before);
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ scheduled: true, scheduled_time: expected, carrier_type_name: 'Van', drop_off_recipient_name: 'Bayo' });

    fireEvent.press(screen.getByTestId('delivery-success-close'));
    await screen.findByTestId('schedule-step-zero');
    expect(app.nav.getRootState()?.routes.map((r) => r.name)).toEqual(['MainStack', 'ScheduleDelivery']);
    expect(timeText()).not.toBe('16:45');

    act(() => app.nav.goBack());
    await waitFor(() => expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Home']));
    await settle();
  });
});

describe('roads to the scheduling screen', () => {
  it('the tab bar sheet\'s "Schedule pickup for later"', async () => {
    await openApp();
    fireEvent.press(screen.getByTestId('create-delivery-button'));
    fireEvent.press(screen.getByText('Schedule pickup for later'));
    await screen.findByTestId('schedule-step-zero');
    expect(app.path()).toEqual(['ScheduleDelivery']);
    await settle();
  });

  it('the empty Schedule list\'s Start', async () => {
    const records = requestsOf(api.db);
    for (let i = records.length - 1; i >= 0; i--) if (records[i].scheduled) records.splice(i, 1);
    await openApp();
    fireEvent.press(screen.getByTestId('tab-deliveries'));
    fireEvent.press(await screen.findByTestId('top-tab-Schedule'));
    const card = await screen.findByTestId('schedule-empty', {}, { timeout: 5000 });
    expect(within(card).getByText('You have no scheduled deliveries')).toBeTruthy();
    fireEvent.press(within(card).getByText('Start'));
    await screen.findByTestId('schedule-step-zero');
    expect(app.path()).toEqual(['ScheduleDelivery']);
    await settle();
  });

  it('cancelling a pending scheduled request', async () => {
    const pending = requestsOf(api.db).find((r) => r.business_id === 1 && r.scheduled && r.status === 'pending')!;
    await openApp();
    act(() => app.nav.navigate('DeliveryDetails', { item: { ...pending }, activeStep: 1 }));
    fireEvent.press(await screen.findByTestId('cancel-trip'));
    fireEvent.changeText(screen.getByTestId('cancellation-reason'), 'Changed the day');
    // The details screen's own real-time client has to be connected before the patch can go.
    await waitFor(
      async () => {
        if (pending.status !== 'cancelled') {
          fireEvent.press(screen.getByTestId('cancel-dialog-confirm'));
          await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
        }
        expect(pending.status).toBe('cancelled');
      },
      { timeout: 5000 },
    );
    await screen.findByTestId('schedule-step-zero');
    expect(app.nav.getRootState()?.routes.map((r) => r.name)).toEqual(['MainStack', 'ScheduleDelivery']);
    await settle();
  });
});
