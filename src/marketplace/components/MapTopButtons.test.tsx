/*
 * Renders the two floating tabs and checks which of them appear, which handler each one calls and
 * how the filters tab is coloured. Both lookups return null for a missing tab, so the same helpers
 * serve the checks for presence and for absence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getColors } from '../../ui/theme';

import { MapTopButtons } from './MapTopButtons';

const addTab = () => screen.queryByText('zlecenie');
const filtersTab = () => screen.queryByRole('button', { name: 'Filtry' });

describe('MapTopButtons', () => {
  it('the add tab shows "Dodaj" over its title; each tab calls its own handler', () => {
    const onPressAdd = jest.fn();
    const onOpenFilters = jest.fn();
    render(<MapTopButtons addBtnTitle="zlecenie" onPressAdd={onPressAdd} onOpenFilters={onOpenFilters} />);
    expect(screen.getByText('Dodaj')).toBeOnTheScreen();
    // The press lands on the text and is passed up to the handler of the Pressable around it.
    fireEvent.press(addTab()!);
    expect(onPressAdd).toHaveBeenCalledTimes(1);
    fireEvent.press(filtersTab()!);
    expect(onOpenFilters).toHaveBeenCalledTimes(1);
    // The add count is read again, so a filters press that also fired the add handler would fail
    // here.
    expect(onPressAdd).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ disableLeftBtn: true }, false, true],
    [{ disableRightBtn: true }, true, false],
    [{ disableLeftBtn: true, disableRightBtn: true }, false, false],
  ])('%j: add tab %s, filters tab %s', (flags, add, filters) => {
    render(<MapTopButtons addBtnTitle="zlecenie" {...flags} />);
    expect(addTab() !== null).toBe(add);
    // "Dodaj" has to come and go with the title, because both lines belong to one tab.
    expect(screen.queryByText('Dodaj') !== null).toBe(add);
    expect(filtersTab() !== null).toBe(filters);
  });

  it('the filters picture is tinted white on the primary tab, where its own primary lines would not show', () => {
    render(<MapTopButtons />);
    const tab = StyleSheet.flatten(filtersTab()!.props.style);
    const icon = StyleSheet.flatten(screen.getByTestId('filtersIcon').props.style);
    expect(tab.backgroundColor).toBe(getColors('primary'));
    expect(icon).toMatchObject({ tintColor: getColors('white') });
  });

  it.each([true, false])('the red dot shows only with filtersRedDot (%s)', (filtersRedDot) => {
    render(<MapTopButtons filtersRedDot={filtersRedDot} />);
    expect(screen.queryByTestId('filtersRedDot') !== null).toBe(filtersRedDot);
  });
});
