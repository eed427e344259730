import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ResetSetPinScreen() {
  return <PendingScreen title="Nowy PIN" />;
}
