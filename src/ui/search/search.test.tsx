/*
 * Checks the search input and the distance slider through what is drawn and which callbacks run.
 * Small stateful wrappers play the caller: they store what the component reports and pass it back
 * as props, so a test sees the full round trip. Input tests render, then send a focus event,
 * because the list does not open without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getColors } from '../theme/colors';
import { AppSlider } from './AppSlider';
import { DynamicAppInput, type DynamicAppInputProps, type SearchResult } from './DynamicAppInput';

const results: SearchResult[] = [
  { id: 1, title: 'Zamek Królewski' },
  { id: 2, title: 'Park Łazienkowski' },
];

/**
 * The remaining props are spread last, so a test can replace any default given here. initialText
 * is read just once, by useState; changing it in a rerender does not change the text.
 */
function Search(props: Partial<DynamicAppInputProps<SearchResult>> & { initialText?: string }) {
  const { initialText = '', ...rest } = props;
  const [text, setText] = useState(initialText);
  return (
    <View>
      <DynamicAppInput placeholder="Szukaj atrakcji" value={text} onChangeText={setText} {...rest} />
    </View>
  );
}

/**
 * A function rather than a stored element, so that props are read from the tree as it stands after
 * the latest update.
 */
const field = () => screen.getByPlaceholderText('Szukaj atrakcji');
const focus = () => fireEvent(field(), 'focus', { nativeEvent: {} });
/**
 * The query variant returns null when there is no match instead of throwing, so a closed list can
 * be asserted as well.
 */
const listOpen = () => screen.queryByTestId('dynamicInputList') !== null;

describe('DynamicAppInput list', () => {
  // The last entry of a row is whether the list should be open after focus. An empty result list
  // needs both text and a nothing-found text to open it; loading by itself does not, as the fourth
  // row shows.
  it.each<[string, Partial<DynamicAppInputProps<SearchResult>> & { initialText?: string }, boolean]>([
    ['focused, empty text, no results', { values: [], nothingFoundText: 'Nic nie znaleziono' }, false],
    ['focused with results', { values: results }, true],
    ['text, no results, nothing-found text', { initialText: 'zam', values: [], nothingFoundText: 'Nic' }, true],
    ['text, no results, no nothing-found text, loading', { initialText: 'zam', values: [], loading: true }, false],
    ['text, results absent, nothing-found text', { initialText: 'zam', nothingFoundText: 'Nic' }, true],
  ])('%s', (_case, props, open) => {
    render(<Search {...props} />);
    focus();
    expect(listOpen()).toBe(open);
  });

  it('stays closed while the field has no focus, and closes when it loses it', () => {
    render(<Search values={results} />);
    expect(listOpen()).toBe(false);
    focus();
    expect(screen.getByText('Zamek Królewski')).toBeTruthy();
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(listOpen()).toBe(false);
  });

  it('shows the spinner alone while loading, then the nothing-found line', () => {
    // The nothing-found text is passed while loading too, since without it the list would stay
    // closed and there would be no spinner to find.
    const { rerender } = render(<Search initialText="zam" values={[]} loading nothingFoundText="Nic nie znaleziono" />);
    focus();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('Nic nie znaleziono')).toBeNull();
    // A rerender keeps the state, so the text "zam" and the focus carry over and no second focus
    // event is needed.
    rerender(<Search initialText="zam" values={[]} loading={false} nothingFoundText="Nic nie znaleziono" />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByText('Nic nie znaleziono')).toBeTruthy();
  });

  it('hands the pressed result back and closes the list', () => {
    const onValueSelect = jest.fn();
    render(<Search values={results} onValueSelect={onValueSelect} />);
    focus();
    fireEvent.press(screen.getByText('Park Łazienkowski'));
    expect(onValueSelect).toHaveBeenCalledWith(results[1]);
    expect(listOpen()).toBe(false);
  });

  it('closes on a press beside it without selecting anything', () => {
    const onValueSelect = jest.fn();
    render(<Search values={results} onValueSelect={onValueSelect} />);
    focus();
    // This layer is drawn only while the list is open, so finding it relies on the focus event
    // before.
    fireEvent.press(screen.getByTestId('dynamicInputOutside'));
    expect(listOpen()).toBe(false);
    expect(onValueSelect).not.toHaveBeenCalled();
  });

  it("calls the caller's focus callback but not its blur callback", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Search values={results} onFocus={onFocus} onBlur={onBlur} />);
    focus();
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).not.toHaveBeenCalled();
  });
});

describe('DynamicAppInput field', () => {
  it('clears the text with the cross, after which the magnifier is back', () => {
    render(<Search initialText="zam" />);
    fireEvent.press(screen.getByTestId('dynamicInputClear'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('dynamicInputClear')).toBeNull();
  });

  it('marks an invalid value only once there is text, and shows the hint either way', () => {
    // Climbs two parents from the input to the row that carries the border, so another wrapper
    // around the input would break it. A failed climb yields an empty style, which passes the
    // undefined check below; the match after typing is what proves the right element was reached.
    const rowBorder = () => StyleSheet.flatten(field().parent?.parent?.props.style ?? {});
    render(<Search isValid={false} noValidText="Wybierz z listy" />);
    expect(screen.getByText('Wybierz z listy')).toBeTruthy();
    expect(rowBorder().borderWidth).toBeUndefined();
    fireEvent.changeText(field(), 'x');
    expect(rowBorder()).toMatchObject({ borderWidth: 1.5, borderColor: getColors('red') });
    expect(screen.getByText('Wybierz z listy')).toBeTruthy();
  });

  it('keeps its own input settings and adds "*" to the placeholder when required', () => {
    // Rendered without the wrapper because nothing is typed. autoCorrect and spellCheck are passed
    // as true to show that the component's own values override them.
    render(<DynamicAppInput placeholder="Miasto" required value="" autoCorrect spellCheck />);
    const input = screen.getByPlaceholderText('Miasto*');
    expect(input.props).toMatchObject({ autoCorrect: false, spellCheck: false, autoCapitalize: 'none' });
  });
});

describe('AppSlider', () => {
  function Filters({ onStore }: { onStore: (v: number) => void }) {
    const [distance, setDistance] = useState(20);
    return (
      <AppSlider
        testID="slider"
        accessibilityLabel="Odległość"
        distanceValue={distance}
        setDistanceValue={(v) => {
          onStore(v);
          setDistance(v);
        }}
      />
    );
  }
  // fireEvent turns the name into an "on…" prop, so these events enter at the native slider's
  // handlers and the library itself unpacks nativeEvent.value before AppSlider's callback runs.
  const move = (event: string, value: number) =>
    act(() => fireEvent(screen.getByTestId('slider'), event, { nativeEvent: { value } }));

  it('reports once, on release, and the label follows the stored value', () => {
    const onStore = jest.fn();
    render(<Filters onStore={onStore} />);
    move('RNCSliderSlidingStart', 20);
    move('RNCSliderValueChange', 27);
    move('RNCSliderValueChange', 35);
    // The thumb has gone from 20 to 35 by now, yet the label still reads the stored 20.
    expect(onStore).not.toHaveBeenCalled();
    expect(screen.getByText('20 km')).toBeTruthy();
    move('RNCSliderSlidingComplete', 35);
    expect(onStore).toHaveBeenCalledTimes(1);
    expect(onStore).toHaveBeenCalledWith(35);
    expect(screen.getByText('35 km')).toBeTruthy();
  });

  // Both ends are tried because 0 is falsy: a truthiness check on the value would lose it while 60
  // still passed.
  it.each([0, 60])('lets %i be chosen', (end) => {
    const onStore = jest.fn();
    render(<Filters onStore={onStore} />);
    move('RNCSliderSlidingComplete', end);
    expect(onStore).toHaveBeenCalledWith(end);
    expect(screen.getByText(`${end} km`)).toBeTruthy();
  });

  it('spans 0 to 60 in whole steps', () => {
    render(<Filters onStore={jest.fn()} />);
    expect(screen.getByTestId('slider').props).toMatchObject({ minimumValue: 0, maximumValue: 60, step: 1 });
  });
});
