import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Application } from '@feathersjs/feathers';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { BASE_URL } from '../config';
import type {
  CancelRequestPatch,
  ConnectionStatus,
  DeliveryRequest,
  RequestEvent,
  RequestPatchResult,
} from '../types/request';
import { onHostAnswered } from './apiClient';
import { clearLiveChannel, reportLiveChannel } from './liveStatus';
import { isRecord, normalizePushedRequest } from './normalize';
import { onSessionEnd, onSessionStart } from './session';
import { getToken, getUserData } from './storage';

export type RealtimeClient = Application;
/** The client's `requests` service, as the app uses it. */
export interface RequestService {
  patch(id: DeliveryRequest['id'], data: CancelRequestPatch): Promise<RequestPatchResult>;
  on(event: RequestEvent, listener: (payload: unknown) => void): unknown;
}

export interface SocketService {
  requestService: RequestService | null;
  connectionStatus: ConnectionStatus;
  requestUpdateProgress: DeliveryRequest | null;
  setRequestUpdateProgress: React.Dispatch<React.SetStateAction<DeliveryRequest | null>>;
}

/**
 * A pushed record that names a business other than the signed-in user's is no update of ours:
 * only a misrouting host would send it, and it is dropped rather than merged.
 */
export function isForBusiness(record: DeliveryRequest, businessId: unknown): boolean {
  const named = (record as { business_id?: unknown }).business_id;
  if (named === undefined || named === null || businessId === undefined || businessId === null) return true;
  return String(named) === String(businessId);
}

/** Opens one real-time client with the token stored now. */
export async function initializeSocket(): Promise<RealtimeClient> {
  // The client libraries load with the first client, so they stay out of the start-up bundle.
  const [token, { io, feathers, socketio, authentication }] = await Promise.all([getToken(), import('./realtimeLibs')]);
  const socket = io(BASE_URL, {
    transports: ['websocket'],
    // A browser cannot put headers on a WebSocket, so the token also travels in the handshake.
    ...(token ? { extraHeaders: { Authorization: `Bearer ${token}` }, auth: { token } } : null),
    reconnection: true,
    reconnectionAttempts: 5,
    reconnectionDelay: 2000,
    reconnectionDelayMax: 2000,
    randomizationFactor: 0,
  });
  const client = feathers();
  client.configure(socketio(socket));
  // Never asked to sign in: the handshake token is the only credential sent.
  client.configure(authentication({ storage: AsyncStorage }));
  return client;
}

export interface SocketServiceOptions {
  /**
   * Reopen the client with the then stored token whenever a session starts or ends. This is the
   * session's own channel: while it holds a token, whether it is up is reported to `liveStatus`.
   */
  followSession?: boolean;
  /** After each reconnection, load again the first page of the request lists already loaded. */
  reloadListsOnReconnect?: boolean;
  /**
   * Keep the last pushed record as `requestUpdateProgress` (default). A caller that never reads
   * it turns this off, so a push does not redraw it.
   */
  keepLatestPush?: boolean;
  /**
   * Open the client only while this is true (default). A screen drawn ahead, out of sight,
   * listens to nothing until it is shown.
   */
  enabled?: boolean;
}

/** While signed in, how often a client that ran out of attempts tries again. */
export const RETRY_AFTER_GIVING_UP_MS = 30000;

/** Where a client's pushes go: the request store's two callbacks, given by the caller. */
export interface PushTarget {
  updateRequests: (records: DeliveryRequest[]) => void;
  reloadLoadedLists: () => unknown;
}

/** One screen's own real-time client, open while the screen is mounted (and `enabled`). */
export function useRealtimeClient(
  { updateRequests, reloadLoadedLists }: PushTarget,
  { followSession = false, reloadListsOnReconnect = false, keepLatestPush = true, enabled = true }: SocketServiceOptions = {},
): SocketService {
  // Pushes sent while the channel was down are lost: the lists are loaded again instead.
  const reloadAfterReconnect = useRef<(() => unknown) | null>(null);
  useEffect(() => {
    reloadAfterReconnect.current = reloadListsOnReconnect ? reloadLoadedLists : null;
  }, [reloadListsOnReconnect, reloadLoadedLists]);
  const [requestService, setRequestService] = useState<RequestService | null>(null);
  const [connectionStatus, setConnectionStatus] = useState<ConnectionStatus>('disconnected');
  const [requestUpdateProgress, setRequestUpdateProgress] = useState<DeliveryRequest | null>(null);
  const [session, setSession] = useState(0);
  const keepPush = useRef(keepLatestPush);
  useEffect(() => {
    keepPush.current = keepLatestPush;
  }, [keepLatestPush]);

  useEffect(() => {
    if (!followSession) return;
    const next = () => setSession((n) => n + 1);
    const offStart = onSessionStart(next);
    const offEnd = onSessionEnd(next);
    return () => {
      offStart();
      offEnd();
    };
  }, [followSession]);

  useEffect(() => {
    if (!enabled) return;
    let present = true;
    let client: RealtimeClient | undefined;
    let stopRecovery = () => {};
    // Only the session's own channel, and only while it speaks for a signed-in account.
    let reportsLive = false;
    const report = (down: boolean) => {
      if (present && reportsLive) reportLiveChannel(down);
    };

    // Pushes that arrive together are merged in one batch, outside the socket's own handler, so
    // nothing the store or its readers do can throw into the client.
    let pushed: DeliveryRequest[] = [];
    let flushTimer: ReturnType<typeof setTimeout> | null = null;
    const flush = () => {
      flushTimer = null;
      const batch = pushed;
      pushed = [];
      try {
        if (keepPush.current) setRequestUpdateProgress(batch[batch.length - 1]);
        updateRequests(batch);
      } catch (error) {
        console.error('Error applying pushed requests:', error);
      }
    };
    const receive = (record: DeliveryRequest) => {
      pushed.push(record);
      flushTimer ??= setTimeout(flush, 0);
    };

    const open = async () => {
      try {
        const [opened, token, signedIn] = await Promise.all([
          initializeSocket(),
          followSession ? getToken() : null,
          getUserData().catch(() => null),
        ]);
        const businessId = signedIn?.business_id;
        if (!present) {
          opened.io.close();
          return;
        }
        client = opened;
        reportsLive = Boolean(token);
        report(true);
        const socket = opened.io;
        const service = opened.service('requests') as unknown as RequestService;

        // Set once the channel was down (or never came up): pushes may have been missed.
        let interrupted = false;
        // Nothing tries again by itself: the manager ran out of attempts, the server closed the
        // channel, or refused it. It is started again from here.
        let gaveUp = false;
        const tryAgain = () => {
          if (!present || !gaveUp) return;
          gaveUp = false;
          socket.connect();
        };

        socket.on('connect', () => {
          console.log('Socket connected');
          setConnectionStatus('connected');
          report(false);
          if (interrupted) {
            interrupted = false;
            Promise.resolve(reloadAfterReconnect.current?.()).catch((error) =>
              console.log('Error reloading lists after reconnecting:', error),
            );
          }
        });
        socket.on('disconnect', (reason: unknown) => {
          console.log('Socket disconnected:', reason);
          setConnectionStatus('disconnected');
          report(true);
          interrupted = true;
          // After a disconnect from the server's side the client does not try again by itself.
          if (reason === 'io server disconnect') gaveUp = true;
        });
        socket.on('connect_error', () => {
          report(true);
          // A refusal by the server (rather than an unreachable host) is not tried again either.
          if (!socket.active) gaveUp = true;
        });
        // Reconnection is run by the socket's manager, which reports it.
        socket.io.on('reconnect_attempt', () => {
          console.log('Reconnecting...');
          setConnectionStatus('reconnecting');
          interrupted = true;
        });
        socket.io.on('reconnect_failed', () => {
          console.log('Socket disconnected:', 'reconnection failed');
          setConnectionStatus('disconnected');
          gaveUp = true;
        });

        // A host that comes back is found again when the app returns to the foreground, when
        // an HTTP call reaches the host, and every 30 s while signed in.
        const offAnswered = onHostAnswered(tryAgain);
        const appState = AppState.addEventListener('change', (next) => {
          if (next === 'active') tryAgain();
        });
        const timer = setInterval(() => {
          if (!gaveUp) return;
          getToken()
            .then((token) => {
              if (token) tryAgain();
            })
            .catch(() => {});
        }, RETRY_AFTER_GIVING_UP_MS);
        stopRecovery = () => {
          offAnswered();
          appState?.remove();
          clearInterval(timer);
        };

        service.on('delivery_update', (payload: unknown) => {
          const record = normalizePushedRequest(isRecord(payload) ? payload.data : undefined);
          if (!record) {
            console.log('Ignored delivery_update without a request record');
            return;
          }
          if (!isForBusiness(record, businessId)) {
            console.log('Ignored delivery_update for another business:', record.id);
            return;
          }
          if (__DEV__) console.log('handleUpdate', record);
          receive(record);
        });
        service.on('request_accepted_by_dispatch', (payload: unknown) => {
          const data = isRecord(payload) ? payload.data : undefined;
          if (__DEV__) console.log('handleAcceptedUpdate', data);
          const record = normalizePushedRequest(isRecord(data) ? data.requestDetails : undefined);
          if (!record) {
            console.log('Ignored request_accepted_by_dispatch without a request record');
            return;
          }
          if (!isForBusiness(record, businessId)) {
            console.log('Ignored request_accepted_by_dispatch for another business:', record.id);
            return;
          }
          receive(record);
        });
        service.on('no_dispatch_available', (payload: unknown) => {
          console.log('no_dispatch_available', payload);
        });

        setRequestService(service);
        if (socket.connected) {
          setConnectionStatus('connected');
          report(false);
        }
      } catch (error) {
        console.log('Socket setup error:', error);
      }
    };
    open();

    return () => {
      if (reportsLive) clearLiveChannel();
      present = false;
      if (flushTimer) clearTimeout(flushTimer);
      stopRecovery();
      client?.io.close();
      setRequestService(null);
    };
  }, [session, updateRequests, followSession, enabled]);

  return { requestService, connectionStatus, requestUpdateProgress, setRequestUpdateProgress };
}
