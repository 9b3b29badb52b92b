import { act, screen } from '@testing-library/react-native';

/**
 * Lets what a screen started (server replies, socket events, frames) land inside act(), until
 * `ready` holds and the drawn tree stops changing, so the test looks at a settled screen and
 * nothing lands after the test has ended. `ready` covers what draws nothing, such as a socket.
 */
export async function settle(ready: () => boolean = () => true, tick = 20, maxTicks = 150): Promise<void> {
  let before: string | undefined;
  let still = 0;
  for (let i = 0; i < maxTicks; i++) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, tick)));
    const now = JSON.stringify(screen.toJSON());
    still = now === before ? still + 1 : 0;
    before = now;
    // Three quiet ticks in a row: a reply that is on its way has had time to land.
    if (still >= 3 && ready()) return;
  }
  throw new Error('the screen did not settle');
}
