import React from 'react';

import ChildWalletScreen from '../../family/screens/ChildWalletScreen';

// One wallet screen in two modes: a child's own, or a parent looking at a child's.
const Wallet = ChildWalletScreen as React.ComponentType<{ isChild?: boolean }>;

export function ChildOwnWalletScreen(props: object) {
  return <Wallet {...props} isChild />;
}

export function ParentChildWalletScreen(props: object) {
  return <Wallet {...props} isChild={false} />;
}
