import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function FillPayoutData() {
  return <PendingScreen title="Wypłata" />;
}
