import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';
import { getString } from '../../core/strings';

export default function ChatContractorScreen() {
  return <PendingScreen inTab title={getString('chat', 'acceptedOrders')?.replace(/\n/g, ' ') ?? ''} />;
}
