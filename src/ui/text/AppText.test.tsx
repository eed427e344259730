/*
 * Renders AppText and reads the merged style and props of the text found by its content. The cases
 * cover the defaults, customSize against the size key, and which parts of a caller's style get
 * through.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { scale } from '../../platform/sizes';
import { AppText } from './AppText';

/**
 * AppText passes an array of the caller's style and its own; flattening merges it from left to
 * right, so the checks see the values that win.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it('defaults to 16 scaled Montserrat-Regular, black, centred, 5 scaled margins, no font scaling', () => {
    render(<AppText>hej</AppText>);
    expect(styleOf('hej')).toMatchObject({
      fontSize: scale(16),
      fontFamily: 'Montserrat-Regular',
      color: '#000000',
      textAlign: 'center',
      marginTop: scale(5),
      marginBottom: scale(5),
    });
    expect(screen.getByText('hej').props.allowFontScaling).toBe(false);
  });

  it('uses customSize as passed over the size key', () => {
    render(
      <AppText s="H1" customSize={12}>
        hej
      </AppText>,
    );
    // The result is 12 itself, not scale(12): only sizes taken from the table are scaled.
    expect(styleOf('hej').fontSize).toBe(12);
  });

  it('keeps its own keys over style but lets other style keys through', () => {
    render(
      <AppText
        s="xs"
        w={50}
        allowFontScaling
        style={{ fontSize: 40, color: 'red', width: 300, backgroundColor: 'blue', padding: 3 }}
      >
        hej
      </AppText>,
    );
    expect(styleOf('hej')).toMatchObject({
      fontSize: scale(10),
      color: '#000000',
      width: 50,
      backgroundColor: 'blue',
      padding: 3,
    });
    expect(screen.getByText('hej').props.allowFontScaling).toBe(false);
  });

  it('ignores a width in style without w', () => {
    render(<AppText style={{ width: 300 }}>hej</AppText>);
    // The component's own width key is present with the value undefined, and merging it last wipes
    // out the 300.
    expect(styleOf('hej').width).toBeUndefined();
  });
});
