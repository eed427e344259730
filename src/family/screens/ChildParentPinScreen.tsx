import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ChildParentPinScreen() {
  return <PendingScreen title="PIN rodzica" />;
}
