import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function LoginWithPinScreen() {
  return <PendingScreen title="PIN" />;
}
