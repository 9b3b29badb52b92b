// Replies that land after the user moved on (signed out and in as another account, or left the
// screen) change nothing the user sees or the device stores.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getToken, getUserData } from '../services/storage';
import { holdHost, type HeldCall, type HeldHost } from '../test/heldHost';
import { settle } from '../test/settle';
import { answerLoadsAndSignIns, FIRST, openSignedIn, SECOND, switchAccount, userStore } from '../test/signedInApp';

let host: HeldHost;

beforeEach(async () => {
  await AsyncStorage.clear();
  host = holdHost(answerLoadsAndSignIns);
});
afterEach(async () => {
  // A call a failed test left held still gets its reply.
  host.answerAll();
  await act(async () => {});
  host.restore();
});

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const held = async (method: string, path: string): Promise<HeldCall> => {
  await waitFor(() => expect(host.callsTo(method, path)).toHaveLength(1));
  return host.callsTo(method, path)[0];
};
const toastTexts = () => screen.queryAllByTestId('toast-message').map((t) => t.props.children);

interface LateReply {
  name: string;
  /** Opens the screen and starts the call whose reply is held. */
  start: () => Promise<HeldCall>;
  /** The reply the host would have given at once. */
  reply: unknown;
  /** What must not show once the reply lands. */
  unseen: string[];
}

const cases: LateReply[] = [
  {
    name: 'a profile save',
    start: async () => {
      await openSignedIn([{ name: 'Settings' }, { name: 'EditProfile' }]);
      fireEvent.changeText(screen.getByTestId('edit-profile-address'), '12 Allen Avenue');
      await press('edit-profile-save');
      return held('PATCH', '/update-profile');
    },
    reply: { success: true, data: { ...FIRST.user, address: '12 Allen Avenue', role: 9 } },
    unseen: ['Profile updated successfully.'],
  },
];

describe.each(cases)('$name answered after a sign-out and a sign-in as another account', ({ start, reply, unseen }) => {
  it('changes nothing the second account sees or the device stores', async () => {
    const call = await start();
    expect(call.token).toBe(FIRST.token);
    await switchAccount(host, SECOND);

    await act(async () => call.answer(reply));
    await settle();

    expect(await getToken()).toBe(SECOND.token);
    expect(await getUserData()).toEqual(SECOND.user);
    expect(userStore().user).toMatchObject({ id: SECOND.user.id, role: SECOND.user.role, first_name: 'Bola' });
    for (const text of unseen) expect(toastTexts()).not.toContain(text);
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent(/Bola/);
  });
});
