import { type SocketService, type SocketServiceOptions, useRealtimeClient } from '../services/socket';
import { useRequestSelector } from './RequestContext';

/** One screen's own real-time client, open while the screen is mounted (and `enabled`), feeding the request store. */
export function useSocketService(options: SocketServiceOptions = {}): SocketService {
  // The two callbacks only: the client's host is not redrawn by every change of the lists.
  const updateRequests = useRequestSelector((store) => store.updateRequests);
  const reloadLoadedLists = useRequestSelector((store) => store.reloadLoadedLists);
  return useRealtimeClient({ updateRequests, reloadLoadedLists }, options);
}
