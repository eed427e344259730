import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function UserRatingScreen() {
  return <PendingScreen title="Ocena" />;
}
