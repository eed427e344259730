/*
 * Logs the first 500 characters of the host tree that ImageSvg renders, as JSON.
 */
import '../test/phoneWindow';
import { screen, render } from '@testing-library/react-native';
import React from 'react';
import { ImageSvg } from './ui/icons';

it('debug', async () => {
  render(<ImageSvg width={26.785} height={26.785} />);
  console.log(JSON.stringify(screen.toJSON()).slice(0, 500));
});
