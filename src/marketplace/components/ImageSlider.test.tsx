/*
 * Drives the picture slider through the image picker of three forms and checks both what the
 * screen shows and what the form's slice holds. `forms` maps a form type to its slice and its add
 * and remove actions, and `Form` wires them into the picker, so a press becomes a dispatch and
 * comes back as a new `files` list. Tests seed pictures with `renderForm`, move with `scrollTo`,
 * and read the store again through `form` after an action. The clock is faked for the whole file,
 * so anything delayed moves on only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { pickerReturns } from '../../../jest/fakes/imagePicker';
import { renderWithStore } from '../../../test/render';
import { AddOrEditAttractionReducers } from '../../attractions/slices/addOrEditAttraction';
import type { AddType, ListedPicture, PickedImage } from '../../core/pictures';
import type { AppStore, RootState } from '../../core/store';
import { useDispatchAction, useSelectState } from '../../core/store/hooks';
import { ImagePicker } from '../../ui/images/ImagePicker';
import { SLIDER_PAGE_WIDTH } from '../../ui/images/ImageSlider';
import { deleteAdvPhoto, setAdvPhotos } from '../slices/singleAdvertisement';
import { deleteContPhoto, setContPhotos } from '../slices/singleContractor';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside `act` so that the
  // state updates they cause are flushed. After the switch to real timers they could no longer be
  // run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Where each form keeps its pictures, and how a pick is appended there and a picture removed.
const forms = {
  advertisement: {
    of: (s: RootState) => s.singleAdvertisement,
    // `Parameters<...>[0]` takes the payload type from the action itself, so the three forms can
    // share `ListedPicture` here although their actions may declare different types.
    add: (p: ListedPicture) => setAdvPhotos(p as Parameters<typeof setAdvPhotos>[0]),
    remove: (p: ListedPicture) => deleteAdvPhoto(p as Parameters<typeof deleteAdvPhoto>[0]),
  },
  contractor: {
    of: (s: RootState) => s.singleContractor,
    add: (p: ListedPicture) => setContPhotos(p as Parameters<typeof setContPhotos>[0]),
    remove: (p: ListedPicture) => deleteContPhoto(p as Parameters<typeof deleteContPhoto>[0]),
  },
  attraction: {
    of: (s: RootState) => s.addOrEditAttraction,
    add: (p: ListedPicture) =>
      AddOrEditAttractionReducers.setPhotos(p as Parameters<typeof AddOrEditAttractionReducers.setPhotos>[0]),
    remove: (p: ListedPicture) =>
      AddOrEditAttractionReducers.deletePhoto(p as Parameters<typeof AddOrEditAttractionReducers.deletePhoto>[0]),
  },
} as const;

function Form({ addType }: { addType: AddType }) {
  // The list comes from the store and not from local state, so a dispatch made directly by a test
  // redraws the slider just as a press does.
  const files = useSelectState((s) => forms[addType].of(s).data.files) as ListedPicture[];
  const dispatch = useDispatchAction();
  return (
    <ImagePicker
      mode="order"
      addType={addType}
      image={files}
      setImage={(p: PickedImage) => dispatch(forms[addType].add(p))}
      onDelete={(p) => dispatch(forms[addType].remove(p))}
    />
  );
}

/**
 * A stored picture has an `id` and no `uri`; a new pick has a `uri` and no `id`. The removal test
 * rests on this difference, since only an `id` can end up in `imagesToDelete`.
 */
const stored = (id: string): ListedPicture => ({ id, createdAt: '2024-05-01T10:00:00Z' });
const pick = (name: string): ListedPicture => ({ uri: `file:///${name}`, type: 'image/png', name });

function renderForm(addType: AddType, pictures: ListedPicture[]) {
  const { store } = renderWithStore(<Form addType={addType} />);
  // The pictures arrive after the first render, so the slider starts from the slice's initial list
  // and grows. `act` flushes the redraw before a test queries the screen.
  act(() => {
    for (const p of pictures) store.dispatch(forms[addType].add(p));
  });
  return store;
}

const form = (store: AppStore, addType: AddType) => forms[addType].of(store.getState());
const addPill = () => screen.queryByText('Dodaj więcej');
/**
 * `getByText` throws unless exactly one match is on screen, so this press also proves that there
 * is a single delete pill.
 */
const pressDelete = () => fireEvent.press(screen.getByText('Usuń'));
const dots = () => screen.queryAllByTestId('sliderDot');
/**
 * Gives -1 when no dot is selected, so a test expecting 0 still fails if the dots carry no
 * selection.
 */
const selectedDot = () => dots().findIndex((d) => d.props.accessibilityState?.selected);
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('imageSlider'), { nativeEvent: { contentOffset: { x, y: 0 } } });

async function pickFromGallery(trigger: string) {
  // The answer has to be set before the presses, because choosing the gallery is what asks the
  // fake picker for it.
  pickerReturns({ uri: 'file:///new.png', type: 'image/png', fileName: 'new.png' });
  // The label can be on screen more than once: the empty box shows "Dodaj zdjęcie" twice, and the
  // last one is pressed. `getAllByText` throws on no match, so `at(-1)` has an element to return.
  fireEvent.press(screen.getAllByText(trigger).at(-1)!);
  fireEvent.press(screen.getByText('Wybierz z galerii'));
  // The async `act` lets the pick's promises settle as well as its timers, so the slice is up to
  // date when the caller reads it.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('ImageSlider', () => {
  it.each([
    ['advertisement', 5],
    ['attraction', 5],
  ] as const)('%s: the add pill goes at %i pictures and comes back after a removal', async (addType, limit) => {
    // Starts one short of the limit: with 5, the pictures s0 to s3 are seeded, the pick makes five
    // and hides the pill, and one removal returns to four.
    const store = renderForm(
      addType,
      Array.from({ length: limit - 1 }, (_, i) => stored(`s${i}`)),
    );
    expect(addPill()).toBeOnTheScreen();
    await pickFromGallery('Dodaj więcej');
    expect(form(store, addType).data.files).toHaveLength(limit);
    expect(addPill()).toBeNull();
    pressDelete();
    expect(addPill()).toBeOnTheScreen();
  });

  it('contractor: one picture shows the delete pill alone; removing it brings the empty box back', async () => {
    const store = renderForm('contractor', []);
    await pickFromGallery('Dodaj zdjęcie');
    // The picker's `fileName` is kept as `name`, the key a new pick carries in the slice.
    expect(form(store, 'contractor').data.files).toEqual([
      { uri: 'file:///new.png', type: 'image/png', name: 'new.png' },
    ]);
    expect(addPill()).toBeNull();
    expect(screen.getByText('Usuń')).toBeOnTheScreen();
    pressDelete();
    expect(screen.queryByTestId('imageSlider')).toBeNull();
    expect(screen.getAllByText('Dodaj zdjęcie')).toHaveLength(2);
  });

  it('shows the dots only with two or more pictures', () => {
    const store = renderForm('advertisement', [stored('a')]);
    expect(dots()).toHaveLength(0);
    act(() => {
      store.dispatch(forms.advertisement.add(pick('b.png')));
    });
    expect(dots()).toHaveLength(2);
    expect(selectedDot()).toBe(0);
  });

  it.each(['advertisement', 'contractor', 'attraction'] as const)(
    '%s: removing a stored picture records its id, removing a new pick records nothing',
    (addType) => {
      const store = renderForm(addType, [stored('s1'), pick('p1.png')]);
      // The first press removes `s1`, the picture at index 0. `p1.png` then takes its place, so
      // the second press needs no scroll.
      pressDelete();
      expect(form(store, addType).data.files).toEqual([pick('p1.png')]);
      expect(form(store, addType).imagesToDelete).toEqual(['s1']);
      pressDelete();
      expect(form(store, addType).data.files).toEqual([]);
      expect(form(store, addType).imagesToDelete).toEqual(['s1']);
    },
  );

  // The offset is rounded to the nearest page and a half goes up: 1.4 gives index 1, 1.5 gives
  // index 2. Indexes count from 0, so 2 is the last of the three pictures.
  it.each([
    [1.4, 1, 'b'],
    [0.6, 1, 'b'],
    [1.5, 2, 'c'],
    [2, 2, 'c'],
  ])('after a scroll to %f pages the dots and the delete pill name picture %i', (pages, index, removed) => {
    const store = renderForm('attraction', [stored('a'), stored('b'), stored('c')]);
    scrollTo(pages * SLIDER_PAGE_WIDTH);
    expect(selectedDot()).toBe(index);
    pressDelete();
    // The recorded id shows which picture the pill acted on, which ties the pill to the same index
    // as the dots.
    expect(form(store, 'attraction').imagesToDelete).toEqual([removed]);
  });

  it('moves back to the new last picture when the last one shown is removed', () => {
    const store = renderForm('advertisement', [stored('a'), stored('b'), stored('c')]);
    // Index 2 shows `c`. Once it is removed only `a` and `b` are left, so the index has to drop to
    // 1 or it would point past the end.
    scrollTo(2 * SLIDER_PAGE_WIDTH);
    pressDelete();
    expect(selectedDot()).toBe(1);
    // A later pick lands after the shown page and does not move the index.
    act(() => {
      store.dispatch(forms.advertisement.add(pick('d.png')));
    });
    expect(selectedDot()).toBe(1);
    pressDelete();
    // Ids are recorded in the order of removal. `d.png` sits at index 2 by now, so the second
    // press still hits `b` at index 1.
    expect(form(store, 'advertisement').imagesToDelete).toEqual(['c', 'b']);
  });
});
