/*
 * Checks what a screen reader gets from the kit's controls and from the label and touch-target
 * helpers. Most controls sit in one table: each row draws its control, then the shared test finds
 * it by role and Polish name. Controls that need a prop lookup, an action or a gesture have tests
 * of their own. The second half calls the helpers directly with numbers picked at the edges of
 * their rules. The expected texts are literal Polish, so a change in the strings table shows up
 * here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreen, renderWithStore } from '../../../test/render';
import { notificationsInitialState } from '../../notifications/slices/notifications';
import { GoBackBtn, GoNextBtn, IconButton } from '../buttons';
import { AppHeader } from '../header';
import { BackButton } from '../header/BackButton';
import { ImageSlider } from '../images';
import { AppInput, PinInput } from '../inputs';
import { BaseBottomModal, ModalConfirm } from '../modals';
import { StarInput, StarRating } from '../rating';
import { AppSlider, SearchFieldIcon } from '../search';
import { fieldLabel, positionLabel, ratingValueLabel, targetSlop, unreadLabel } from '.';

/**
 * Stands in for required handlers where a test reads the drawn props and never looks at the calls.
 */
const noop = () => {};

// The header as the only screen, with the bell's unread count in the store.
function header(unreadNumber: number, mode: 'default' | 'chat' = 'default') {
  // A component without props, because renderScreen takes the component itself; the mode reaches
  // it through the closure.
  const Header = () => (
    <AppHeader mode={mode} chatHeaderData={{ userName: 'Jan Kowalski', userRating: 4.5, userPhone: '600100200' }} />
  );
  // The total of 9 differs from the unread counts used below, so a bell that spoke the total would
  // fail its rows.
  const notifications = {
    ...notificationsInitialState,
    numberOfNotifications: { notificationsNumber: 9, unreadNumber },
  };
  renderScreen('Header', Header, { preloadedState: { notifications } });
}

function photoViewer() {
  // Chat mode is needed for the avatar. getByRole throws unless exactly one image button is there,
  // so the press can't land on another control.
  header(0, 'chat');
  fireEvent.press(screen.getByRole('imagebutton'));
}

// [control, how it is drawn, its role, its spoken name, its state or value]
type Control = [control: string, draw: () => void, role: string, name: string, state?: object];
/**
 * Drawing is wrapped in a function so that it happens inside the row's own test and not while the
 * table is built. The two ratings differ on purpose: for 4.5 the chat avatar says "4,50", the star
 * rating "4,5".
 */
const controls: Control[] = [
  ['header back', () => renderWithStore(<BackButton onPress={noop} />), 'button', 'Wstecz'],
  ['round back', () => renderWithStore(<GoBackBtn onPress={noop} />), 'button', 'Wstecz'],
  ['round next', () => renderWithStore(<GoNextBtn onPress={noop} />), 'button', 'Dalej'],
  ['bell with 3 unread', () => header(3), 'button', 'Powiadomienia, 3 nieprzeczytane'],
  ['bell with 5 unread', () => header(5), 'button', 'Powiadomienia, 5 nieprzeczytanych'],
  ['bell with none', () => header(0), 'button', 'Powiadomienia'],
  ['settings', () => header(0), 'button', 'Ustawienia'],
  ['chat avatar', () => header(0, 'chat'), 'imagebutton', 'Jan Kowalski, ocena 4,50'],
  ['photo viewer close', photoViewer, 'button', 'Zamknij'],
  ['search clear', () => renderWithStore(<SearchFieldIcon empty={false} onClear={noop} />), 'button', 'Wyczyść'],
  [
    'icon button',
    () =>
      renderWithStore(
        <IconButton accessibilityLabel="Wyślij" width={30} onPress={noop}>
          <Text>›</Text>
        </IconButton>,
      ),
    'button',
    'Wyślij',
  ],
  [
    'stars to choose',
    () => renderWithStore(<StarInput stars={3} onChange={noop} testIDPrefix="star" />),
    'adjustable',
    'Ocena',
    { text: '3 z 5', now: 3 },
  ],
  ['a rating shown', () => renderWithStore(<StarRating averageRating={4.5} />), 'image', 'Ocena: 4,5 z 5'],
  [
    'picture slider',
    () =>
      renderWithStore(
        <ImageSlider images={[{ id: 'p1' }, { id: 'p2' }] as never} onPressAdd={noop} onDelete={noop} limit={5} />,
      ),
    'button',
    'Usuń zdjęcie 1 z 2',
  ],
  [
    'sheet close',
    () =>
      renderWithStore(
        <BaseBottomModal isVisible onBackdropPress={noop}>
          <Text>treść</Text>
        </BaseBottomModal>,
      ),
    'button',
    'Zamknij',
  ],
];

describe("the kit's controls", () => {
  // The test title takes the first member of the row, which the body then skips. A string name has
  // to match in full, so the bell with none fails if a count is still spoken.
  it.each(controls)('%s', (...[, draw, role, name, state]: Control) => {
    draw();
    const control = screen.getByRole(role, { name });
    // toMatchObject compares the listed keys alone, so a row may leave out limits such as min and
    // max.
    if (state) expect(control.props.accessibilityValue).toMatchObject(state);
  });

  it('the distance slider is named by its title and says its value', () => {
    // No range is passed, so the expected 0 to 60 is the slider's own default.
    renderWithStore(<AppSlider accessibilityLabel="Odległość" distanceValue={20} setDistanceValue={noop} testID="s" />);
    expect(screen.getByTestId('s').props).toMatchObject({
      accessibilityLabel: 'Odległość',
      accessibilityValue: { min: 0, max: 60, now: 20, text: '20 km' },
    });
  });

  it('a field is named by its title, with "wymagane", and its invalid hint as the hint', () => {
    // The spaces around the title check the trimming: " Imię " has to be spoken as "Imię,
    // wymagane".
    renderWithStore(<AppInput title=" Imię " required isValid={false} noValidText="Podaj imię" value="x" testID="f" />);
    expect(screen.getByTestId('f').props).toMatchObject({
      accessibilityLabel: 'Imię, wymagane',
      accessibilityHint: 'Podaj imię',
    });
    // A second render in the same test; screen now points at this newer tree.
    renderWithStore(<PinInput pin="12" setPin={noop} testID="pin" accessibilityLabel="Kod SMS" />);
    expect(screen.getByTestId('pin').props.accessibilityLabel).toBe('Kod SMS');
  });

  it('the stars change by one for a swipe up or down, from one star at the least', () => {
    const changes: number[] = [];
    // The parent here records the change but never feeds it back, so the control stays at one star
    // between the two actions.
    renderWithStore(<StarInput stars={1} onChange={(n) => changes.push(n)} testIDPrefix="star" />);
    const stars = screen.getByRole('adjustable');
    fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Still counted from 1, not from the 2 just reported: the decrement stops at the lower limit
    // and reports 1, where an unlimited one would give 0.
    fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(changes).toEqual([2, 1]);
  });

  it('a sheet and a dialog close on the iOS escape gesture', () => {
    const closed: string[] = [];
    // Both are open in one tree, so one pass over the nodes reaches the sheet and the dialog.
    renderWithStore(
      <>
        <BaseBottomModal isVisible onBackdropPress={() => closed.push('sheet')}>
          <Text>treść</Text>
        </BaseBottomModal>
        <ModalConfirm modal setModal={(v) => closed.push(`dialog ${v}`)} title="Na pewno?" />
      </>,
    );
    // Each window's content takes the gesture (the library hands the prop on to it and to the native window).
    const windows = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && typeof node.props.onAccessibilityEscape === 'function',
    );
    // The handler is called straight from the props, so act is needed to flush any state change it
    // makes.
    for (const content of windows) act(() => (content.props.onAccessibilityEscape as () => void)());
    // One handler can sit on several native nodes and run more than once; the set drops the
    // repeats, and sorting frees the check from the tree order.
    expect([...new Set(closed)].sort()).toEqual(['dialog false', 'sheet']);
  });
});

describe('spoken texts', () => {
  // The pairs sit on both sides of the teens exception. 22 ends in 2 and takes the "few" form,
  // while 12 ends in 2 but lies in 12-14 and takes "many"; 104 and 113 repeat this past a hundred,
  // where only the last two digits count.
  it.each([
    [1, '1 nieprzeczytane'],
    [3, '3 nieprzeczytane'],
    [5, '5 nieprzeczytanych'],
    [12, '12 nieprzeczytanych'],
    [22, '22 nieprzeczytane'],
    [25, '25 nieprzeczytanych'],
    [104, '104 nieprzeczytane'],
    [113, '113 nieprzeczytanych'],
  ])('%i unread: "%s"', (count, text) => {
    expect(unreadLabel(count)).toBe(text);
  });

  it('names a place in a series, a field and a rating', () => {
    // The index counts from zero, so 1 is spoken as 2.
    expect(positionLabel('Zdjęcie', 1, 5)).toBe('Zdjęcie 2 z 5');
    // A blank title gives no name at all, even for a required field, so that "wymagane" is never
    // spoken alone.
    expect(fieldLabel('  ', true)).toBeUndefined();
    expect(fieldLabel('Opis ', false)).toBe('Opis');
    expect(ratingValueLabel(4.333)).toBe('Ocena: 4,33 z 5');
  });

  it('reaches 44 pt from the whole points a control is drawn with, and adds nothing to one that is big enough', () => {
    // 38.57 is floored to 38, and the missing 6 points are split into 3 a side.
    expect(targetSlop(38.57)).toEqual({ top: 3, bottom: 3, left: 3, right: 3 });
    // The width already has 44. The height floors to 17, lacks 27, and half of that, 13.5, is
    // rounded up to 14.
    expect(targetSlop(44, 17.1)).toEqual({ top: 14, bottom: 14, left: 0, right: 0 });
    expect(targetSlop(48)).toBeUndefined();
  });
});
