// A host at the HTTP adapter whose replies wait until the test answers them, so a test can
// press twice before any reply, or let a reply land after a sign-out and another sign-in.
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { httpClient } from '../services/httpTransport';

export interface HeldCall {
  method: string;
  /** The path and query, without the base address. */
  path: string;
  body: unknown;
  /** The token the call carried. */
  token: string | undefined;
  answered: boolean;
  /** Lets the reply land: a 2xx resolves, any other status fails as the transport fails. */
  answer(body: unknown, status?: number): void;
}

/** Replies given at once, for the loads a screen makes on its own (lists, options). */
export type AutoAnswer = (call: HeldCall) => { body: unknown; status?: number } | undefined;

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function tokenOf(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers?.get?.('Authorization');
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1];
}

export function holdHost(autoAnswer: AutoAnswer = () => undefined) {
  const calls: HeldCall[] = [];
  const previous = httpClient.defaults.adapter;
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const url = new URL(config.url ?? '', 'http://host.test');
      const call: HeldCall = {
        method: (config.method ?? 'get').toUpperCase(),
        path: `${url.pathname}${url.search}`,
        body: parsed(config.data),
        token: tokenOf(config),
        answered: false,
        answer(body, status = 200) {
          if (call.answered) return;
          call.answered = true;
          const response: AxiosResponse = { data: body, status, statusText: String(status), headers: {}, config, request: {} };
          if (status >= 200 && status < 300) resolve(response);
          else reject(new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response));
        },
      };
      calls.push(call);
      const auto = autoAnswer(call);
      if (auto) call.answer(auto.body, auto.status);
    });
  httpClient.defaults.adapter = adapter;
  return {
    calls,
    /** The calls sent with this method to this path (query left out). */
    callsTo: (method: string, path: string) => calls.filter((c) => c.method === method && c.path.split('?')[0] === path),
    /** How many calls are still held. */
    heldCount: () => calls.filter((c) => !c.answered).length,
    /** Answers every call still held, so none lands after the test. */
    answerAll: (body: unknown = { success: false, message: 'held' }, status = 500) =>
      calls.filter((c) => !c.answered).forEach((c) => c.answer(body, status)),
    restore: () => {
      httpClient.defaults.adapter = previous;
    },
  };
}

export type HeldHost = ReturnType<typeof holdHost>;
