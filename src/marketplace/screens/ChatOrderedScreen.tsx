import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';
import { getString } from '../../core/strings';

export default function ChatOrderedScreen() {
  return <PendingScreen inTab title={getString('chat', 'yourOrders')?.replace(/\n/g, ' ') ?? ''} />;
}
