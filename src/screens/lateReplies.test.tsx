// Replies that land after the user moved on (signed out and in as another account, or left the
// screen) change nothing the user sees or the device stores.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dropdown } from 'react-native-element-dropdown';

import { useCustomerHistoryContext, type CustomerHistoryContextValue } from '../context/CustomerHistoryContext';
import { getToken, getUserData } from '../services/storage';
import { holdHost, type AutoAnswer, type HeldCall, type HeldHost } from '../test/heldHost';
import { settle, settleWhileHeld } from '../test/settle';
import { answerLoadsAndSignIns, appNav, FIRST, openSignedIn, SECOND, switchAccount, userStore } from '../test/signedInApp';
import { setup, type Setup } from '../test/setup';

/** The app as the current test drew it. */
let app: Setup;

// Fixes the device language, so the English texts the cases compare do not depend on the machine
// that runs them.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

const TOLU = { id: 1, name: 'Tolu Adebayo', phone: '+2348060000101', delivery_count: 2, is_blacklisted: false };
const SEGUN = { id: 2, name: 'Segun Bello', phone: '+2348060000202', delivery_count: 5, is_blacklisted: false };

/**
 * Answers at once what a case needs on its way to the call under test. The calls under test, such
 * as PATCH /update-profile, are not listed here; each case picks its own up through `held` and
 * answers it later.
 */
const answers: AutoAnswer = (call) => {
  // The query is cut off, so a list call matches whatever paging or sorting it asks for.
  const path = call.path.split('?')[0];
  if (call.method === 'GET' && path === '/requests/recipients') {
    return { body: { success: true, data: [TOLU, SEGUN], pagination: { total: 2 } } };
  }
  if (call.method === 'GET' && path.endsWith('/history')) {
    return { body: { success: true, data: { requests: [] }, pagination: { total: 0 } } };
  }
  if (call.method === 'GET' && path === '/invitable-roles') {
    return { body: { success: true, data: [{ id: 3, name: 'Manager', slug: 'manager' }] } };
  }
  // Answered so that the password-reset case can go past its first step; the later reset-password
  // call is the one it holds.
  if (call.method === 'POST' && path === '/auth/user/forgot-password') return { body: { success: true, message: 'Code sent', data: {} } };
  return answerLoadsAndSignIns(call);
};

let host: HeldHost;
beforeEach(async () => {
  // Storage is emptied before the app is drawn, or a session saved by the previous test would be
  // read by this one.
  await AsyncStorage.clear();
  host = holdHost(answers);
});
afterEach(async () => {
  // A call a failed test left held still gets its reply.
  host.answerAll();
  // Lets the updates caused by those replies run inside act, before the host is restored.
  await act(async () => {});
  host.restore();
});

/**
 * Takes the last match, because screens lower in the stack can stay mounted and carry the same
 * testID. It then settles with the held count, since the press may have started a call that stays
 * unanswered.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
  await settleWhileHeld(host.heldCount);
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Waits until the call has gone out, then hands it over for a later answer. Exactly one is
 * required: with two, the test would answer the first and leave the other waiting.
 */
const held = async (method: string, path: string): Promise<HeldCall> => {
  await settleWhileHeld(host.heldCount, () => host.callsTo(method, path).length > 0);
  expect(host.callsTo(method, path)).toHaveLength(1);
  return host.callsTo(method, path)[0];
};
/**
 * Uses queryAll, so no toast gives an empty list rather than an error, and the `not.toContain`
 * checks still work.
 */
const toastTexts = () => screen.queryAllByTestId('toast-message').map((t) => t.props.children);

/**
 * Filled by HistoryProbe, so a test can read the context value from outside the React tree.
 */
const grabbed: { history?: CustomerHistoryContextValue } = {};
function HistoryProbe() {
  const history = useCustomerHistoryContext();
  // Has no dependency list on purpose of freshness: it runs after each render of the probe, so
  // `grabbed.history` follows the latest context value.
  React.useEffect(() => {
    grabbed.history = history;
  });
  return null;
}

/** From the customer list: the customer's row, its history, its details. */
async function openCustomer(index: number) {
  // The index picks the customer in the order of the recipients answer: 0 is Tolu, 1 is Segun.
  // `press` would not do here, as it takes the last row.
  fireEvent.press(screen.getAllByTestId('customer-row')[index]);
  await settleWhileHeld(host.heldCount);
  await press('history-show-more');
}

interface LateReply {
  name: string;
  /** Opens the screen and starts the call whose reply is held. */
  start: () => Promise<HeldCall>;
  /** What the user does before the reply lands. */
  moveOn: () => Promise<void>;
  /** The reply the host would have given at once. */
  reply: unknown;
  /** What the user must still see, and the device still hold, once the reply has landed. */
  unchanged: () => Promise<void>;
}

/**
 * Checks the stored token and user, the in-memory store and the visible greeting, because a late
 * reply could reach any one of them without the others.
 */
const secondAccountShown = async () => {
  expect(await getToken()).toBe(SECOND.token);
  expect(await getUserData()).toEqual(SECOND.user);
  expect(userStore().user).toMatchObject({ id: SECOND.user.id, role: SECOND.user.role, first_name: 'Bola' });
  expect(screen.getByTestId('profile-greeting')).toHaveTextContent(/Bola/);
};

const cases: LateReply[] = [
  {
    name: 'a profile save, answered after a sign-out and a sign-in as another account,',
    start: async () => {
      await openSignedIn([{ name: 'Settings' }, { name: 'EditProfile' }]);
      type('edit-profile-address', '12 Allen Avenue');
      await press('edit-profile-save');
      const call = await held('PATCH', '/update-profile');
      // Shows that the held call was sent by the first account, so its reply really belongs to the
      // session that is about to end.
      expect(call.token).toBe(FIRST.token);
      return call;
    },
    moveOn: () => switchAccount(host, SECOND),
    reply: { success: true, data: { ...FIRST.user, address: '12 Allen Avenue', role: 9 } },
    // The reply carries the first account's user, so writing it to the store or to storage would
    // break the comparisons with the second.
    unchanged: async () => {
      await secondAccountShown();
      expect(toastTexts()).not.toContain('Profile updated successfully.');
    },
  },
  {
    name: 'an invitation, answered after a sign-out and a sign-in as another account,',
    start: async () => {
      await openSignedIn([{ name: 'Users' }, { name: 'AddUser' }]);
      type('add-user-first-name', 'Kemi');
      type('add-user-last-name', 'Ade');
      type('add-user-email', 'kemi@x.test');
      type('add-user-phone', '08031234567');
      const roles = screen.UNSAFE_getAllByType(Dropdown).find((d) => d.props.testID === 'add-user-role')!;
      // The option is handed straight to the dropdown's onChange; the first entry is the Manager
      // role from the /invitable-roles answer.
      act(() => roles.props.onChange((roles.props.data as object[])[0]));
      await press('add-user-invite');
      return held('POST', '/invite');
    },
    moveOn: () => switchAccount(host, SECOND),
    reply: { success: true, data: { id: 77, first_name: 'Kemi', last_name: 'Ade', email: 'kemi@x.test', invitation_status: 'pending' } },
    unchanged: async () => {
      await secondAccountShown();
      // 77 is the id in the late reply, so finding it here would mean the first account's
      // invitation was added to the second account's list.
      expect(userStore().pendingUsers.map((u) => u.id)).not.toContain(77);
      expect(screen.queryByText('Invite sent!')).toBeNull();
    },
  },
  {
    name: 'a blacklisting, answered after the user opened another customer,',
    start: async () => {
      // The probe is drawn along with the app, so this case can also check the active customer in
      // the context.
      await openSignedIn([{ name: 'Customers' }], FIRST, <HistoryProbe />);
      await openCustomer(0);
      await press('customer-action');
      type('blacklist-reason-input', 'Never at home');
      await press('blacklist-reason-confirm');
      await press('customer-warning-action');
      return held('POST', '/requests/recipients/blacklist');
    },
    moveOn: async () => {
      // Back to the list, then the other customer's details.
      act(() => appNav.goBack());
      // Two steps back: from the details to the history, then to the list. Each has its own act,
      // so the first is applied before the second starts.
      act(() => appNav.goBack());
      await settleWhileHeld(host.heldCount);
      await openCustomer(1);
      // Confirms that Segun is open before the reply lands; without it, the later checks could
      // pass on a move that never happened.
      expect(screen.getByTestId('customer-name')).toHaveTextContent(SEGUN.name);
    },
    reply: { success: true, message: 'Customer blacklisted', data: { ...TOLU, is_blacklisted: true } },
    unchanged: async () => {
      expect(screen.getByTestId('customer-name')).toHaveTextContent(SEGUN.name);
      // The reply says `is_blacklisted: true` for Tolu. The unchanged label shows that this flag
      // was not applied to Segun, who is on screen.
      expect(screen.getByTestId('customer-action')).toHaveTextContent('Blacklist Customer');
      expect(grabbed.history?.activeCustomer).toMatchObject({ phone: SEGUN.phone });
      expect(toastTexts()).not.toContain('Customer blacklisted');
    },
  },
  {
    name: 'a password reset, answered after the user went on to the sign-up form,',
    start: async () => {
      // Starts signed out and keeps the result in `app`, because `moveOn` needs this app's
      // navigation to go back.
      app = setup({ route: 'AuthStack' });
      await settleWhileHeld(host.heldCount);
      await press('login-forgot');
      type('forgot-email', 'ada@first.test');
      await press('forgot-next');
      type('forgot-password', 'secret-2');
      type('forgot-confirm-password', 'secret-2');
      type('forgot-otp', '123456');
      await press('forgot-submit');
      return held('POST', '/auth/user/reset-password');
    },
    moveOn: async () => {
      act(() => app.nav.goBack());
      await settleWhileHeld(host.heldCount);
      await press('login-register');
      type('registration-first-name', 'Ada');
    },
    reply: { success: true, message: 'Password reset', data: {} },
    unchanged: async () => {
      expect(screen.getByTestId('registration-screen')).toBeTruthy();
      // The name typed before the reply must survive, which also shows that the form was not reset
      // or replaced.
      expect(screen.getByTestId('registration-first-name').props.value).toBe('Ada');
      expect(toastTexts()).not.toContain('Password reset');
    },
  },
];

// The order matters: the reply lands after `moveOn` has finished, and the checks wait for
// `settle`. Checking sooner could pass merely because the app had not yet reacted to the reply.
it.each(cases)('$name changes nothing the user sees or the device stores', async ({ start, moveOn, reply, unchanged }) => {
  const call = await start();
  await moveOn();
  await act(async () => call.answer(reply));
  await settle();
  await unchanged();
});
