import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ResetCodeScreen() {
  return <PendingScreen title="Kod SMS" />;
}
