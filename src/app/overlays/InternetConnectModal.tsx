import React, { useEffect, useRef } from 'react';

import { isSocketConnected } from '../../core/socket';
import { getString } from '../../core/strings';
import { useNetworkConnected } from '../../platform/network';
import { listenSocketEvents } from '../socket/listener';
import { GuardDescription, GuardOverlay } from './GuardOverlay';

export interface InternetConnectModalProps {
  // The raw access token, or nothing while signed out.
  token?: string | null;
}

// Blocks the app while the device is offline, and reconnects the socket when the network comes
// back (the only way a child's phone, which start-up leaves unconnected, gets one).
export function InternetConnectModal({ token }: InternetConnectModalProps) {
  const connected = useNetworkConnected();
  // Read by the check below without making a new token a reason to run it.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  useEffect(() => {
    const current = tokenRef.current;
    if (connected === true && current && !isSocketConnected()) listenSocketEvents(current);
  }, [connected]);

  return (
    <GuardOverlay
      visible={connected === false}
      title={getString('error', 'errorConnectionTitle')}
      testID="internetConnectModal"
    >
      <GuardDescription>{getString('error', 'errorConnectionDescription')}</GuardDescription>
    </GuardOverlay>
  );
}

export default InternetConnectModal;
