import { screen } from '@testing-library/react-native';

import { callsInFlight } from './callsInFlight';

// Taken before a test can fake the clock: replies come over real sockets, in real time.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const clockIsFake = () => 'clock' in globalThis.setTimeout;

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

type Drawn = { type: string; props: Record<string, unknown>; children: (Drawn | string)[] | null };

/** The drawn tree as text: element types, their plain props and texts (objects and functions are left out). */
function drawn(): string {
  const out: string[] = [];
  const walk = (node: Drawn | string) => {
    if (typeof node === 'string') {
      out.push(JSON.stringify(node));
      return;
    }
    out.push(`<${node.type}`);
    for (const [key, value] of Object.entries(node.props)) {
      if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) out.push(`${key}=${String(value)}`);
    }
    node.children?.forEach(walk);
    out.push('>');
  };
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return out.join(' ');
}

/**
 * Lets what a screen started (server replies, socket events, frames, transition timers) land,
 * until no server call is under way, `ready` holds and the drawn tree stops changing, so the
 * test looks at a settled screen and nothing lands after it has ended. `ready` covers what draws
 * nothing, such as a socket. Like RNTL's waitFor, it lets React apply the updates itself while
 * it waits (act() would leave a gap at each of its ends in which a timer can still land).
 */
export function settle(ready: () => boolean = () => true, tick = 20, maxTicks = 250): Promise<void> {
  return settleUntil(() => callsInFlight() === 0, ready, tick, maxTicks);
}

/** As `settle`, while the test holds `held()` calls unanswered on purpose. */
export function settleWhileHeld(held: () => number, ready: () => boolean = () => true): Promise<void> {
  return settleUntil(() => callsInFlight() <= held(), ready, 20, 250);
}

async function settleUntil(quiet: () => boolean, ready: () => boolean, tick: number, maxTicks: number): Promise<void> {
  const flag = globalThis as ActFlag;
  const previous = flag.IS_REACT_ACT_ENVIRONMENT;
  flag.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    let before: string | undefined;
    let still = 0;
    for (let i = 0; i < maxTicks; i++) {
      await new Promise<void>((resolve) => realSetTimeout(resolve, tick));
      // Under a faked clock, the app's own timers and frames move on with the real one.
      if (clockIsFake()) jest.advanceTimersByTime(tick);
      await new Promise<void>((resolve) => realSetImmediate(resolve));
      const now = drawn();
      still = now === before && quiet() ? still + 1 : 0;
      before = now;
      // Quiet for five ticks in a row: what a reply or a transition set off on a short timer of
      // its own (a tab change ends 32 ms after its animation) has landed too.
      if (still >= 5 && ready()) return;
    }
    throw new Error('the screen did not settle');
  } finally {
    flag.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}
