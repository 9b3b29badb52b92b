// A stand-in for the service's riders when the host runs for a person trying the app: each new
// instant request is taken by a rider after about ten seconds and then moves through the trip,
// one step every 10 to 15 seconds, pushing each change as the real host does. Tests never start
// it, so nothing moves by itself there.
import type { Db } from './db';
import { advanceRequest, type Push, REQUEST_STATUSES, type RequestRecord } from './routes/requests';

type Step = (typeof REQUEST_STATUSES)[number];

/** The statuses a rider moves a request through after finding it pending. */
const TRIP: Step[] = REQUEST_STATUSES.filter((s) => s !== 'pending');

export interface DemoDispatchTiming {
  acceptAfterMs: number;
  stepMinMs: number;
  stepMaxMs: number;
  random: () => number;
}

const DEFAULT_TIMING: DemoDispatchTiming = { acceptAfterMs: 10_000, stepMinMs: 10_000, stepMaxMs: 15_000, random: Math.random };

export interface DemoDispatch {
  /** Starts moving a newly created request; scheduled ones wait for their time, so are left alone. */
  follow: (record: RequestRecord) => void;
  stop: () => void;
}

export function createDemoDispatch(
  db: Db,
  push: Push,
  onStep: (record: RequestRecord) => void = () => {},
  timing: DemoDispatchTiming = DEFAULT_TIMING,
): DemoDispatch {
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const nextDelay = () => timing.stepMinMs + Math.round(timing.random() * (timing.stepMaxMs - timing.stepMinMs));

  function step(record: RequestRecord, index: number, expected: RequestRecord['status']) {
    // A request cancelled or moved by someone else meanwhile is no longer this rider's.
    if (record.status !== expected) return;
    const status = TRIP[index];
    advanceRequest(db, push, record, status);
    onStep(record);
    if (index + 1 < TRIP.length) later(nextDelay(), () => step(record, index + 1, status));
  }

  return {
    follow: (record) => {
      if (record.scheduled) return;
      later(timing.acceptAfterMs, () => step(record, 0, 'pending'));
    },
    stop: () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
