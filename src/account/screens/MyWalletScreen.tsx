import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function MyWalletScreen() {
  return <PendingScreen title="Portfel" />;
}
