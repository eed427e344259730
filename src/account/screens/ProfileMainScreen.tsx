import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function ProfileMainScreen() {
  return <PendingScreen title="Twój profil" />;
}
