import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function NotificationsMainScreen() {
  return <PendingScreen title="Powiadomienia" />;
}
