// Every control that sends: two presses in one frame (before any redraw or reply) send one request.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdHost, type HeldHost } from '../test/heldHost';
import { answerLoadsAndSignIns, openSignedIn } from '../test/signedInApp';
import { settleWhileHeld } from '../test/settle';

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

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

interface SendingControl {
  name: string;
  /** Opens the screen and fills what the control needs. */
  open: () => Promise<void>;
  control: string;
  sends: [method: string, path: string];
}

const controls: SendingControl[] = [
  {
    name: 'Edit Profile: Save',
    open: async () => {
      await openSignedIn([{ name: 'Settings' }, { name: 'EditProfile' }]);
      type('edit-profile-address', '12 Allen Avenue');
    },
    control: 'edit-profile-save',
    sends: ['PATCH', '/update-profile'],
  },
  {
    name: 'Change Password: Save',
    open: async () => {
      await openSignedIn([{ name: 'Settings' }, { name: 'ChangePassword' }]);
      type('password-current', 'Old1!');
      type('password-new', 'New1!');
      type('password-confirm', 'New1!');
    },
    control: 'password-save',
    sends: ['PATCH', '/change-password'],
  },
];

it.each(controls)('$name pressed twice in one frame sends one request', async ({ open, control, sends: [method, path] }) => {
  await open();
  act(() => {
    const button = screen.getByTestId(control);
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await settleWhileHeld(host.heldCount);
  expect(host.callsTo(method, path)).toHaveLength(1);
  host.answerAll();
  await settleWhileHeld(() => 0);
});
