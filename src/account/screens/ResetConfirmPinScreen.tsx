import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ResetConfirmPinScreen() {
  return <PendingScreen title="Potwierdź PIN" />;
}
