import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function LoginScreen() {
  return <PendingScreen title="Logowanie" />;
}
