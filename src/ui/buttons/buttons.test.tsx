/*
 * Checks the styles and press handling of the button components and the shadow wrapper by
 * rendering them one at a time. Style checks go through a shared helper that merges a style array
 * into one object, so they see the value that finally applies. Press checks use a mock handler and
 * count its calls. Where a component gives no role or label to search by, the tests look it up by
 * component type and background colour.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GradientArrowSvg } from '../icons/ArrowSvg';
import { getColors } from '../theme/colors';
import { AppButton } from './AppButton';
import { GoBackBtn } from './GoBackBtn';
import { GoNextBtn } from './GoNextBtn';
import { LinearGradientBtn } from './LinearGradientBtn';
import { Shadow } from './Shadow';

/**
 * Later entries of a style array override earlier ones when flattened; an element without a style
 * gives an empty object, so a missing value reads as undefined instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as StyleProp<ViewStyle & TextStyle>) ?? {}) as Record<string, unknown>;

describe('AppButton', () => {
  it.each([
    [{ h: 40, textSize: 16 }, 12, 40],
    [{ textSize: 16 }, 16, 48],
  ])('pill geometry for %o', (props, padding, borderRadius) => {
    // With h 40 and text 16 the padding is (40 - 16) / 2 = 12 and the radius is h itself, 40.
    // Without h the padding equals the text size, 16, and the radius is 3 * 16 = 48.
    render(<AppButton name="OK" {...props} />);
    expect(flat(screen.getByRole('button'))).toMatchObject({ padding, borderRadius });
  });

  it('inverted takes bgColor for the pill and keeps the primary label', () => {
    // The style carries a rival background and an unrelated border: the red must lose to bgColor,
    // while the border width must come through.
    render(<AppButton name="OK" inverted bgColor="#123456" style={{ backgroundColor: 'red', borderWidth: 2 }} />);
    expect(flat(screen.getByRole('button'))).toMatchObject({ backgroundColor: '#123456', borderWidth: 2 });
    expect(flat(screen.getByText('OK')).color).toBe(getColors('primary'));
  });

  it('disabled ignores presses', async () => {
    const onPress = jest.fn();
    render(<AppButton name="OK" disabled onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('OK'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the whole pill is pressable', () => {
    const onPress = jest.fn();
    render(<AppButton name="OK" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LinearGradientBtn', () => {
  it('reacts to the label only, not the gradient pill around it', async () => {
    const onPress = jest.fn();
    render(<LinearGradientBtn name="Kontakt" bgColorFrom="#4978E6" bgColorTo="#00B7FD" onPress={onPress} />);
    const user = userEvent.setup();
    // The press on the outermost element comes first, while the mock is still unused, so the
    // single call counted at the end can come only from the label.
    await user.press(screen.root);
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('Kontakt'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GoNextBtn', () => {
  it('whiteMode wins over blueMode: a white disc with the gradient arrow', () => {
    render(<GoNextBtn whiteMode blueMode />);
    expect(screen.UNSAFE_getAllByType(GradientArrowSvg)).toHaveLength(1);
    // Several views are rendered, so the disc is found by its flattened background colour.
    const disc = screen.UNSAFE_getAllByType(View).find((v) => flat(v).backgroundColor === getColors('white'));
    expect(disc).toBeDefined();
  });

  it('blueMode alone: a primary disc with the white arrow', () => {
    render(<GoNextBtn blueMode />);
    expect(screen.UNSAFE_queryAllByType(GradientArrowSvg)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(View).some((v) => flat(v).backgroundColor === getColors('primary'))).toBe(true);
  });
});

describe('GoBackBtn', () => {
  it('takes palette names; a colour string gives no colour', () => {
    const onPress = jest.fn();
    const { rerender } = render(<GoBackBtn bgColor="primary" onPress={onPress} />);
    expect(flat(screen.getByRole('button')).backgroundColor).toBe(getColors('primary'));
    // The cast gets a raw colour string past the type check, to pin down that the prop is a
    // palette key: the background ends up undefined, yet the button still takes presses.
    rerender(<GoBackBtn bgColor={'#FFFFFF' as never} onPress={onPress} />);
    expect(flat(screen.getByRole('button')).backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Shadow', () => {
  it('its shadow values win over the style', () => {
    render(
      <Shadow radius={3} style={{ shadowColor: 'red', shadowOpacity: 1, margin: 4 }}>
        <View testID="child" />
      </Shadow>,
    );
    const box = screen.toJSON() as { props: { style?: unknown } };
    // The opacity falls back to the default 0.4 although the style asks for 1, because the shadow
    // object comes last in the style array. The margin survives since that object has no such key.
    expect(flat(box)).toMatchObject({ shadowColor: '#000000', shadowOpacity: 0.4, shadowRadius: 3, margin: 4 });
  });

  // A shadow drawn from the wrapper's own box (react-native-web) was a square behind rounded pills.
  it.each([
    [
      'one pill rounded on its right',
      [{ borderTopRightRadius: 22, borderBottomRightRadius: 22 }],
      undefined,
      { borderTopRightRadius: 22, borderBottomRightRadius: 22 },
    ],
    [
      'a field with its list: top from the field, bottom from the list',
      [
        { borderRadius: 23, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
        { borderBottomLeftRadius: 23, borderBottomRightRadius: 23 },
      ],
      undefined,
      { borderTopLeftRadius: 23, borderTopRightRadius: 23, borderBottomLeftRadius: 23, borderBottomRightRadius: 23 },
    ],
    ["the caller's corners win", [{ borderRadius: 20 }], { borderRadius: 5 }, { borderRadius: 5 }],
  ])('takes the outline of what it holds: %s', (_, childStyles, style, expected) => {
    // In the field-and-list case the first child has no top corners of its own, so its
    // borderRadius 23 fills both, and the bottom corners come from the last child. A lone child
    // serves as both first and last.
    render(
      <Shadow style={style}>
        {childStyles.map((childStyle, i) => (
          <View key={i} style={childStyle} />
        ))}
      </Shadow>,
    );
    const box = flat(screen.toJSON() as { props: { style?: unknown } });
    expect(box).toMatchObject(expected);
    // toMatchObject ignores extra keys, so this checks separately that no single corner was copied
    // from the child; a corner value of 20 would override the caller's general radius of 5.
    if (style) expect(box.borderTopLeftRadius).toBeUndefined();
  });
});
