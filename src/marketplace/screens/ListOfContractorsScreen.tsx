import React from 'react';

import PendingScreen from '../../core/navigation/PendingScreen';
import { getString } from '../../core/strings';

export default function ListOfContractorsScreen() {
  return (
    <PendingScreen inTab title={`${getString('home', 'list')} ${getString('home', 'contractors')?.toLowerCase()}`} />
  );
}
