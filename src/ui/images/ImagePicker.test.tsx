/*
 * Drives ImagePicker through a fake device picker, from the press that opens the sheet to the
 * photo handed to setImage or the toast shown instead. Time is faked because getImage waits before
 * it opens the source, so a test has to advance the clock before any answer can arrive. The
 * picking tests choose an answer first and then run the shared press sequence. The trigger tests
 * check what each mode draws and that its empty form, or its icon, opens the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { shownTexts } from '../../../jest/fakes/dialog';
import {
  pickerAnswers,
  pickerCalls,
  pickerCancels,
  pickerFails,
  pickerReturns,
  pickerThrows,
} from '../../../jest/fakes/imagePicker';
import { renderWithStore } from '../../../test/render';
import type { ListedPicture, PickedImage } from '../../core/pictures';
import { BaseBottomModal } from '../modals/BaseBottomModal';
import { ImagePicker } from './ImagePicker';

const CAMERA = 'Zrób zdjęcie';
const GALLERY = 'Wybierz z galerii';

beforeEach(() => jest.useFakeTimers());
// Async acts throughout: the sheet's animations end in promise callbacks.
afterEach(async () => {
  // Timers still queued run while the clock is fake and inside act, so their state updates do not
  // land after the switch back to real timers.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Reads the modal's own prop, so the check does not depend on whether a closing sheet still has
 * its content in the tree.
 */
const sheetShown = () => screen.UNSAFE_getByType(BaseBottomModal).props.isVisible as boolean;

/**
 * Renders the empty profile form and returns the mock, through which a test sees what the picker
 * delivered.
 */
function renderProfilePicker() {
  const setImage = jest.fn<void, [PickedImage]>();
  renderWithStore(<ImagePicker mode="profile" image={null} setImage={setImage} />);
  return setImage;
}

// Opens the sheet, presses one of its buttons and lets the picker answer.
async function pickFrom(button: string) {
  // This label exists only while no picture is set, which is why renderProfilePicker passes a null
  // image.
  fireEvent.press(screen.getByText('Dodaj zdjęcie profilowe'));
  expect(sheetShown()).toBe(true);
  fireEvent.press(screen.getByText(button));
  // 500 ms is exactly the wait in getImage. The async act also lets the picker's promise settle,
  // so handlePickerResult has run by the time this returns.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('ImagePicker: picking a photo', () => {
  it('closes the sheet at once and opens the source 500 ms later, for a reduced photo only', async () => {
    renderProfilePicker();
    fireEvent.press(screen.getByText('Dodaj zdjęcie profilowe'));
    expect(screen.getByText('Dodaj zdjęcie:')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(GALLERY));
    expect(sheetShown()).toBe(false);
    // Steps to both sides of the delay: at 499 ms nothing may have been called, and one more
    // millisecond makes it 500 and opens the gallery.
    await act(async () => jest.advanceTimersByTime(499));
    expect(pickerCalls).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(pickerCalls).toEqual([
      { source: 'library', options: { mediaType: 'photo', quality: 0.5, maxWidth: 1920, maxHeight: 1080 } },
    ]);

    fireEvent.press(screen.getByText('Dodaj zdjęcie profilowe'));
    fireEvent.press(screen.getByText(CAMERA));
    await act(async () => jest.advanceTimersByTime(500));
    // The calls pile up within the test, so the camera is entry 1, after the gallery's entry 0.
    expect(pickerCalls[1].source).toBe('camera');
  });

  it('closes the sheet on a backdrop press or the back button without opening anything', async () => {
    renderProfilePicker();
    fireEvent.press(screen.getByText('Dodaj zdjęcie profilowe'));
    // The modal's handlers are called directly through its props; act is needed because they set
    // state outside fireEvent.
    act(() => screen.UNSAFE_getByType(BaseBottomModal).props.onBackdropPress());
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByText('Dodaj zdjęcie profilowe'));
    act(() => screen.UNSAFE_getByType(BaseBottomModal).props.onSwipeComplete());
    expect(sheetShown()).toBe(false);
    // Twice the opening delay, so a picker scheduled by mistake while closing would have shown up
    // in the calls.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pickerCalls).toHaveLength(0);
  });

  // The gallery accepts the PNG type and refuses the GIF, so putting the two in either order shows
  // which asset is judged.
  const png = { uri: 'file:///a.png', type: 'image/png', fileName: 'a.png' };
  const gif = { uri: 'file:///b.gif', type: 'image/gif', fileName: 'b.gif' };
  const allowedTypes = 'Dozwolone typy obrazów: PNG, JPG, JPEG';

  // Each row holds the case name, the button to press, the setup of the picker's answer, the photo
  // expected in setImage (null for none) and the exact toasts. The type check applies to the
  // gallery alone: the HEIC shot passes from the camera, while a GIF from the gallery ends in a
  // toast.
  it.each<[string, string, () => void, PickedImage | null, string[]]>([
    ['a cancel', GALLERY, pickerCancels, null, []],
    ['a GIF from the gallery', GALLERY, () => pickerReturns(gif), null, [allowedTypes]],
    ['a gallery answer without pictures', GALLERY, () => pickerAnswers({ assets: [] }), null, [allowedTypes]],
    ['a GIF first and a PNG second', GALLERY, () => pickerReturns(gif, png), null, [allowedTypes]],
    [
      'a PNG first and a GIF second: only the first is used',
      GALLERY,
      () => pickerReturns(png, gif),
      { uri: 'file:///a.png', type: 'image/png', name: 'a.png' },
      [],
    ],
    [
      'a JPG from the gallery',
      GALLERY,
      () => pickerReturns({ uri: 'file:///c.jpg', type: 'image/jpg', fileName: 'c.jpg' }),
      { uri: 'file:///c.jpg', type: 'image/jpg', name: 'c.jpg' },
      [],
    ],
    [
      'a camera shot of any type',
      CAMERA,
      () => pickerReturns({ uri: 'file:///d.heic', type: 'image/heic', fileName: 'd.heic' }, png),
      { uri: 'file:///d.heic', type: 'image/heic', name: 'd.heic' },
      [],
    ],
    ['a camera answer without pictures', CAMERA, () => pickerAnswers({ assets: [] }), null, []],
    [
      'no camera on the device',
      CAMERA,
      () => pickerFails('camera_unavailable'),
      null,
      ['Aparat nie jest dostępny w tym urządzeniu'],
    ],
    ['a refused permission', GALLERY, () => pickerFails('permission'), null, ['Brak uprawień']],
    ['another error with a message', CAMERA, () => pickerFails('others', 'Brak miejsca'), null, ['Brak miejsca']],
    ['another error without a message', GALLERY, () => pickerFails('others'), null, []],
    ['a picker that throws', CAMERA, pickerThrows, null, []],
  ])('%s', async (_case, button, answer, picked, toasts) => {
    const setImage = renderProfilePicker();
    // The answer has to be in place before pickFrom, since the picker is opened and answers inside
    // that call.
    answer();
    await pickFrom(button);
    if (picked) {
      // The count matters as well as the value: an answer with two assets must still give one
      // call.
      expect(setImage).toHaveBeenCalledTimes(1);
      expect(setImage).toHaveBeenCalledWith(picked);
    } else {
      expect(setImage).not.toHaveBeenCalled();
    }
    // Compares the whole list, so an unexpected extra toast fails the case just as a missing one
    // does.
    expect(shownTexts()).toEqual(toasts);
    // The sheet can be opened again.
    fireEvent.press(screen.getByText('Dodaj zdjęcie profilowe'));
    expect(sheetShown()).toBe(true);
  });
});

describe('ImagePicker: triggers', () => {
  it('shows a profile picture as a stored file or as a new pick', () => {
    renderWithStore(<ImagePicker mode="profile" image="file-1" setImage={jest.fn()} />);
    expect(screen.getByText('Kliknij, aby zmienić zdjęcie')).toBeOnTheScreen();
    // A string is taken as a file id and becomes a server address. Only the end is matched, which
    // leaves the configured host out of the test.
    expect(screen.getByTestId('cachedImage').props.source.uri).toMatch(/api\/cdn\/files\/file-1$/);
    // The first tree is removed so that the queries below can find only the second one.
    screen.unmount();
    renderWithStore(<ImagePicker mode="profile" image={{ uri: 'file:///new.png' }} setImage={jest.fn()} />);
    expect(screen.getByTestId('cachedImage').props.source).toEqual({ uri: 'file:///new.png' });
  });

  it('offers a child picture with the add-person circle and shows a chosen one', () => {
    renderWithStore(<ImagePicker mode="childAvatar" setImage={jest.fn()} />);
    fireEvent.press(screen.getByText('Dodaj zdjęcie\nprofilowe dziecka'));
    expect(sheetShown()).toBe(true);
    screen.unmount();
    renderWithStore(<ImagePicker mode="childAvatar" image="child-file" setImage={jest.fn()} />);
    expect(screen.queryByText('Dodaj zdjęcie\nprofilowe dziecka')).toBeNull();
    expect(screen.getByTestId('cachedImage').props.source.uri).toMatch(/child-file$/);
  });

  it('opens the sheet from the chat icon', () => {
    renderWithStore(<ImagePicker mode="chat" setImage={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Dodaj zdjęcie'));
    expect(sheetShown()).toBe(true);
  });

  it.each([
    ['advertisement', true],
    ['attraction', false],
    ['contractor', false],
  ] as const)('an empty %s form shows the add box; the "(maks. 5 sztuk)" note: %s', (addType, note) => {
    renderWithStore(
      <ImagePicker mode="order" addType={addType} image={[]} setImage={jest.fn()} onDelete={jest.fn()} />,
    );
    // queryByText gives null for a missing text instead of throwing, so its presence can be
    // compared with the row's boolean.
    expect(screen.queryByText('(maks. 5 sztuk)') !== null).toBe(note);
    // The heading and the box both say "Dodaj zdjęcie"; the box is the second.
    fireEvent.press(screen.getAllByText('Dodaj zdjęcie')[1]);
    expect(sheetShown()).toBe(true);
  });

  it('draws the pictures of a stored list that also holds other values, and deletes the one shown', () => {
    const onDelete = jest.fn();
    const first = { id: 'f1', compressFileId: 'f1s', createdAt: '2025-01-01' };
    const second = { id: 'f2', compressFileId: 'f2s', createdAt: '2025-01-02' };
    // The cast gets null and a string past the type, to imitate stored data that does not match
    // it.
    const list = [null, first, 'x', second] as unknown as ListedPicture[];
    renderWithStore(
      <ImagePicker mode="order" addType="advertisement" image={list} setImage={jest.fn()} onDelete={onDelete} />,
    );
    // Two of the four entries are records, so two dots remain; the slider draws dots only for more
    // than one picture.
    expect(screen.getAllByTestId('sliderDot')).toHaveLength(2);
    fireEvent.press(screen.getByText('Usuń'));
    // The slider starts at index 0 of the filtered list, so the picture deleted is the first
    // record and not the null before it.
    expect(onDelete).toHaveBeenCalledWith(first);
  });
});
