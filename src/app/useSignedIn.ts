import { useEffect, useState } from 'react';

import { onSessionEnd, onSessionStart } from '../services/session';
import { getToken, getUserData } from '../services/storage';

/**
 * Whether a session exists: one stored at start (a token and an account, as the start-up route
 * reads them), then each session start and end.
 */
export function useSignedIn(): boolean {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    let present = true;
    // A signal that comes before the store has answered tells the newer truth.
    let signalled = false;
    const offStart = onSessionStart(() => {
      signalled = true;
      setSignedIn(true);
    });
    const offEnd = onSessionEnd(() => {
      signalled = true;
      setSignedIn(false);
    });
    Promise.all([getToken(), getUserData()])
      .then(([token, user]) => {
        // Signed out is where it starts: only a session found changes anything.
        if (present && !signalled && token && user && typeof user === 'object') setSignedIn(true);
      })
      .catch((error) => console.log('Error reading the stored session:', error));
    return () => {
      present = false;
      offStart();
      offEnd();
    };
  }, []);
  return signedIn;
}
