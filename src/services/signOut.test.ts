/*
 * Signs out against a fake root that only records `reset`: overlapping calls must share one run,
 * while calls made one after the other must each run.
 */
import { onSessionEnd } from './session';
import { getToken, setToken } from './storage';
import { signOut } from './signOut';

describe('signOut', () => {
  it('clears the token, ends the session and re-enters the start-up route once, however often it is pressed', async () => {
    await setToken('tok');
    const ended = jest.fn();
    const off = onSessionEnd(ended);
    const root = { reset: jest.fn() };
    // Both calls start before the first has finished, so the second gets the same promise.
    await Promise.all([signOut(root), signOut(root)]);
    off();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(root.reset).toHaveBeenCalledTimes(1);
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Loading' }] });
    expect(await getToken()).toBeFalsy();
  });

  it('a later sign-out runs again', async () => {
    const root = { reset: jest.fn() };
    await signOut(root);
    await signOut(root);
    expect(root.reset).toHaveBeenCalledTimes(2);
  });
});
