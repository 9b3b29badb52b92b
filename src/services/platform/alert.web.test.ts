/*
 * Runs the web `showAlert` against mocked browser dialogs, checking which dialog opens, with what
 * text, and which button handler runs. Each test puts fresh `alert` and `confirm` mocks on
 * `window`, and the values found there at load are put back when the suite ends.
 */
import { showAlert as showWebAlert } from './alert.web';

describe('alert helper on web', () => {
  const browser = window as unknown as { alert?: unknown; confirm?: unknown };
  const saved = { alert: browser.alert, confirm: browser.confirm };
  let alert: jest.Mock;
  let confirm: jest.Mock;
  beforeEach(() => {
    alert = jest.fn();
    confirm = jest.fn();
    browser.alert = alert;
    browser.confirm = confirm;
  });
  afterAll(() => Object.assign(browser, saved));

  it.each([
    ['title and message', 'Error', 'Unable to open email client.', 'Error\n\nUnable to open email client.'],
    ['title alone', 'Upload Failed', undefined, 'Upload Failed'],
  ])('shows %s in the browser alert', (_name, title, message, text) => {
    showWebAlert(title, message);
    expect(alert).toHaveBeenCalledWith(text);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('presses a single button after the alert', () => {
    const onPress = jest.fn();
    showWebAlert('Done', undefined, [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Done');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both handlers write to one array, so comparing it with a single entry also proves the other
  // button stayed unpressed. True picks the last button not styled as cancel, here `remove`.
  it.each([
    [true, 'remove'],
    [false, 'cancel'],
  ])('with two buttons, a confirm answered %s presses %s', (answer, pressed) => {
    confirm.mockReturnValue(answer);
    const presses: string[] = [];
    showWebAlert('Remove user', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('cancel') },
      { text: 'Remove', style: 'destructive', onPress: () => presses.push('remove') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Remove user\n\nAre you sure?');
    expect(presses).toEqual([pressed]);
    expect(alert).not.toHaveBeenCalled();
  });
});
