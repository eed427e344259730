import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function FillUserProfileScreen() {
  return <PendingScreen title="Uzupełnij profil" />;
}
