import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';

export default function PartnerOfferScreen() {
  return <PendingScreen title="Dla partnerów" />;
}
