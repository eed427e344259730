import React from 'react';

import { App } from './App';

export interface HeadlessCheckProps {
  // Set when the platform starts the app without a screen (a push handled in the background).
  isHeadless?: boolean;
}

export default function HeadlessCheck({ isHeadless }: HeadlessCheckProps) {
  if (isHeadless) return null;
  return <App />;
}
