import { act, screen } from '@testing-library/react-native';

import { httpClient } from '../services/apiClient';

// Taken before a test can fake the clock: replies come over real sockets, in real time.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const clockIsFake = () => 'clock' in globalThis.setTimeout;

// Server calls under way, so a screen is not taken as settled while a reply is still coming.
let inFlight = 0;
httpClient.interceptors.request.use((config) => {
  inFlight += 1;
  return config;
});
httpClient.interceptors.response.use(
  (reply) => {
    inFlight -= 1;
    return reply;
  },
  (error) => {
    inFlight -= 1;
    return Promise.reject(error);
  },
);

/**
 * Lets what a screen started (server replies, socket events, frames) land inside act(), until
 * no server call is under way, `ready` holds and the drawn tree stops changing, so the test
 * looks at a settled screen and nothing lands after it has ended. `ready` covers what draws
 * nothing, such as a socket.
 */
export async function settle(ready: () => boolean = () => true, tick = 20, maxTicks = 250): Promise<void> {
  let before: string | undefined;
  let still = 0;
  for (let i = 0; i < maxTicks; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => realSetTimeout(resolve, tick));
      // Under a faked clock, the app's own timers and frames move on with the real one.
      if (clockIsFake()) jest.advanceTimersByTime(tick);
      // A reply that came in during the tick runs its chain of promises to the end in here.
      await new Promise<void>((resolve) => realSetImmediate(resolve));
    });
    const now = JSON.stringify(screen.toJSON());
    still = now === before && inFlight === 0 ? still + 1 : 0;
    before = now;
    // Three quiet ticks in a row: what a reply set off has had time to land too.
    if (still >= 3 && ready()) return;
  }
  throw new Error('the screen did not settle');
}
