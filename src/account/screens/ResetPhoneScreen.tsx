import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ResetPhoneScreen() {
  return <PendingScreen title="Reset PIN" />;
}
