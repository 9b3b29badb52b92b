import { useEffect } from 'react';

import { useSocketService } from '../context/useSocketService';

/** The app-wide real-time client; mounted only while a session exists. */
export function RealtimeChannel() {
  // It follows the session, so it always acts for the signed-in account.
  const { connectionStatus } = useSocketService({
    followSession: true,
    reloadListsOnReconnect: true,
    keepLatestPush: false,
  });

  useEffect(() => {
    console.log('Socket Connection Status: ' + connectionStatus);
  }, [connectionStatus]);

  return null;
}
