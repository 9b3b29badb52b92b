/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { emptyStoreData } from '../../services/storage';
import { startLocalApi, type RunningLocalApi } from '../../test/localApi';
import { trackGets } from '../../test/trackGets';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

// Code that asks for the device locales gets US English on any host, which suits the English texts
// looked up below.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

/**
 * One server serves the whole file; its data is put back before each test instead of starting it
 * again.
 */
let api: RunningLocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// Runs before the app is drawn, so neither changed rows nor a stored session carry over from the
// test before.
beforeEach(async () => {
  api.db.reset();
  await emptyStoreData();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the console.error spies that single tests set, so a later test prints its errors
// again.
afterEach(() => jest.restoreAllMocks());

/**
 * Replaced before each test, ahead of the app's first request, because the tests compare complete
 * lists of paths.
 */
let gets: ReturnType<typeof trackGets>;
beforeEach(() => {
  gets = trackGets();
});

const settled = () => gets.settled();
/**
 * One call fails one matching request: the Retry presses below succeed without anything being
 * switched back.
 */
const failNext = (prefix: string) => gets.failNext(prefix);
/** Paths of the invited-user pages asked for, by status. */
const asked = (status: string) => gets.paths(`/invited-users?status=${status}`);

/**
 * Signs in before drawing the app, so it starts on the home screen. The home requests are let
 * finish before the drawer is used, but nothing is awaited after the Users press, so a caller can
 * still see the first page loading. Callers unmount through the returned view.
 */
async function openUsers(email = 'demo@zephraldesk.test') {
  await api.signIn(email);
  app = setup({ app: true });
  const view = app;
  await screen.findByTestId('home-screen', {}, { timeout: 5000 });
  await settled();
  fireEvent.press(screen.getByTestId('tab-more'));
  fireEvent.press(screen.getByTestId('drawer-Users'));
  expect(app.path()).toEqual(['Users', 'Active']);
  return view;
}

/** Entries the list holds (a list draws only its first rows at once). */
const rowsOf = (testID: string) => {
  // Looks for the FlatList component itself, because a query by testID gives the host element,
  // while `data` is a prop of the component.
  const list = screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === testID);
  if (!list) throw new Error(`no list ${testID}`);
  return list.props.data as unknown[];
};

async function showPending() {
  // The async act lets the state updates that follow the tab press finish before the list is
  // looked for.
  await act(async () => {
    fireEvent.press(screen.getByTestId('top-tab-Pending'));
  });
  return screen.findByTestId('pending-users', {}, { timeout: 5000 });
}

describe('Users tabs', () => {
  it('the drawer opens Active with a spinner, then its first page; Pending loads only when shown', async () => {
    const { unmount } = await openUsers();
    // The first page has not been awaited yet, so the spinner must be there now.
    expect(screen.getByTestId('center-spinner')).toBeTruthy();
    await screen.findByTestId('active-users', {}, { timeout: 5000 });
    expect(rowsOf('active-users')).toHaveLength(20);
    expect(screen.getByText('Segun Alabi 3')).toBeTruthy();
    expect(screen.getByTestId('add-user-button')).toBeTruthy();
    // Must come before showPending, which is what first draws the other tab.
    expect(asked('pending')).toEqual([]);

    await showPending();
    expect(rowsOf('pending-users')).toHaveLength(20);
    // Only Active's button exists, hidden with its tab.
    expect(screen.queryByTestId('add-user-button')).toBeNull();
    expect(screen.queryAllByTestId('add-user-button', { includeHiddenElements: true })).toHaveLength(1);
    expect(asked('pending')).toEqual(['/invited-users?status=pending&skip=0&limit=20']);
    // Replies still on their way are let in while the tree is mounted, so none lands during the
    // next test.
    await settled();
    unmount();
  });

  it('pages on near the end of the list, once per page, and shows the held list on return', async () => {
    const { unmount } = await openUsers();
    const list = await screen.findByTestId('active-users', {}, { timeout: 5000 });
    // Both events fire in one act, before the request for the next page can be answered. A guard
    // that waited for the reply would ask for skip=20 twice.
    await act(async () => {
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
    });
    // 20 rows from the first page and 6 from the second. That page is shorter than the limit of
    // 20, so the third event below must send nothing.
    await waitFor(() => expect(rowsOf('active-users')).toHaveLength(26));
    await act(async () => {
      fireEvent(screen.getByTestId('active-users'), 'onEndReached');
    });
    expect(asked('accepted')).toEqual([
      '/invited-users?status=accepted&skip=0&limit=20',
      '/invited-users?status=accepted&skip=20&limit=20',
    ]);

    // Leaves the screen and opens it again. The rows are read without waiting, so they must come
    // from what is already held, and the request count stays at 2.
    act(() => app.nav.goBack());
    fireEvent.press(screen.getByTestId('drawer-Users'));
    expect(rowsOf('active-users')).toHaveLength(26);
    expect(asked('accepted')).toHaveLength(2);
    await settled();
    unmount();
  });

  it('a business without invitations sees the empty cards and no floating button; Start opens the invite form', async () => {
    // This account has no invitations in the local data, so both tabs answer with an empty page.
    const { unmount } = await openUsers('second@zephraldesk.test');
    const empty = await screen.findByTestId('active-users-empty', {}, { timeout: 5000 });
    expect(within(empty).getByText('You have no active users')).toBeTruthy();
    expect(screen.queryByTestId('add-user-button')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('top-tab-Pending'));
    });
    const pendingEmpty = await screen.findByTestId('pending-users-empty', {}, { timeout: 5000 });
    expect(within(pendingEmpty).getByText('You have no pending users')).toBeTruthy();
    await settled();
    // Pressed inside the Pending card, since the query is limited to `pendingEmpty` and cannot
    // pick up the Active tab's button.
    await act(async () => {
      fireEvent.press(within(pendingEmpty).getByTestId('blank-deliveries-button'));
    });
    expect(app.path()).toEqual(['AddUser']);
    await settled();
    unmount();
  });

  it('a failed first page shows Retry only; Retry asks again and the rows come', async () => {
    // The failure is logged as an error; the spy keeps it off the test output and lets the test
    // check below that it was logged.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the app starts. The prefix keeps requests for other paths from using up the
    // failure.
    failNext('/invited-users');
    const { unmount } = await openUsers();
    const retry = await screen.findByTestId('active-users-retry-button', {}, { timeout: 5000 });
    // A failure must not look like an empty business, so the empty card stays away.
    expect(screen.queryByTestId('active-users-empty')).toBeNull();
    await act(async () => {
      fireEvent.press(retry);
    });
    await waitFor(() => expect(rowsOf('active-users')).toHaveLength(20));
    expect(errors).toHaveBeenCalled();
    await settled();
    unmount();
  });

  it('a failed later page keeps the rows with a Retry row under them, which asks for that same page', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = await openUsers();
    const list = await screen.findByTestId('active-users', {}, { timeout: 5000 });
    // Set after the first page has arrived, so the failure falls on the page at skip=20.
    failNext('/invited-users');
    await act(async () => {
      fireEvent(list, 'onEndReached');
    });
    const retry = await screen.findByTestId('active-users-page-retry-button');
    expect(rowsOf('active-users')).toHaveLength(20);
    await act(async () => {
      fireEvent.press(retry);
    });
    await waitFor(() => expect(rowsOf('active-users')).toHaveLength(26));
    // slice(1) drops the first page. The same skip=20 twice shows that the failed request did not
    // move the offset on; otherwise 6 rows would be missed.
    expect(asked('accepted').slice(1)).toEqual([
      '/invited-users?status=accepted&skip=20&limit=20',
      '/invited-users?status=accepted&skip=20&limit=20',
    ]);
    await settled();
    unmount();
  });

  it('initials are the first characters of the words of the first name only', async () => {
    // Edits the server's row in place before the app asks for it; the reset before the next test
    // brings the old names back.
    const newest = api.db.invitedUsers.find((u) => u.id === 125)!;
    Object.assign(newest, { first_name: 'mary Jane', last_name: 'Okoro Bello' });
    const { unmount } = await openUsers();
    const row = await screen.findByTestId('user-row-125', {}, { timeout: 5000 });
    // "mary Jane" gives "mJ": the case is kept as written, and "Okoro Bello" adds nothing.
    expect(within(row).getByText('mJ')).toBeTruthy();
    expect(within(row).getByText('mary Jane Okoro Bello')).toBeTruthy();
    // Heard as name and role, without the initials or the chevron's glyph.
    expect(row).toHaveAccessibleName(`mary Jane Okoro Bello, ${newest.role_name}`);
    await settled();
    unmount();
  });
});
