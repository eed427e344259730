/*
 * Checks that the chips' wrapping container adds no left inset.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CategoryChips } from './CategoryChips';

it('draws its chips flush with the host, which puts its own margins around them', () => {
  // An inset of its own indented the order form's chips past the form's labels.
  render(<CategoryChips chips={[{ key: 'a', title: 'Ogród', highlighted: false }]} onPressChip={() => {}} />);
  // The container has no role or test id, so the loop climbs from a chip to the nearest ancestor
  // that wraps. If none is found, style is undefined and the first expectation fails.
  let row = screen.getByRole('button', { name: 'Ogród' }).parent;
  while (row && StyleSheet.flatten(row.props.style)?.flexWrap !== 'wrap') row = row.parent;
  const style = StyleSheet.flatten(row?.props.style);
  expect(style).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  for (const key of ['padding', 'paddingHorizontal', 'paddingLeft', 'paddingStart', 'marginLeft'] as const) {
    expect(style[key]).toBeUndefined();
  }
});
