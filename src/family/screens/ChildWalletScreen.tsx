import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ChildWalletScreen() {
  return <PendingScreen title="Portfel" />;
}
