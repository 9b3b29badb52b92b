import { httpClient } from '../services/httpTransport';

// Taken before a test can fake the clock: replies come over real sockets, in real time.
const realSetTimeout = globalThis.setTimeout;

// Server calls under way through the app's HTTP client, counted from their start to their reply.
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

export const callsInFlight = () => inFlight;

/**
 * Waits until no call is under way (at most `maxMs`: a call held open on purpose is cut when
 * its server closes), so that a reply and what it sets off land before the test file ends.
 */
export async function untilNoCallsInFlight(maxMs = 1500): Promise<void> {
  const end = Date.now() + maxMs;
  while (inFlight > 0 && Date.now() < end) await new Promise<void>((resolve) => realSetTimeout(resolve, 10));
}
