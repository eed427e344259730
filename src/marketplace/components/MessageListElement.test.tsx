/*
 * Renders one message row at a time and checks what it draws: the kind of bubble with its colour,
 * side and opacity, the picture's source, the read mark, the offer wording and the day separator.
 * The table cases state only the message fields they are about and leave the rest to the message
 * fixture. The kind is asserted through the bubble's testID, so a row that picks another kind
 * already fails at the lookup.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { message } from '../../../test/chats';
import { renderWithStore } from '../../../test/render';
import { getColors } from '../../ui/theme';
import type { ChatMessage } from '../types';
import { MessageListElement } from './MessageListElement';

/**
 * Both place flags are off unless a case turns them on, so neither a separator nor a read mark
 * appears by accident. The press handler does nothing, as no test here presses a picture.
 */
function show(extra: Partial<ChatMessage>, { startsDay = false, isNewest = false } = {}) {
  renderWithStore(
    <MessageListElement
      item={message('m1', extra)}
      startsDay={startsDay}
      isNewest={isNewest}
      onPressPicture={() => {}}
    />,
  );
}
/**
 * The bubble's style is an array whose later entries win. Flattening gives the final values, and a
 * property that no entry sets reads as undefined.
 */
const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * One picture stored twice, reduced and full size. Both are offered so that a test can tell which
 * one the bubble picked.
 */
const pictures = [
  { id: 'small-1', isCompress: true },
  { id: 'full-1', isCompress: false },
];

describe('a message bubble', () => {
  // The last column is the opacity: 0.5 for the two echoes, undefined where the style must not set
  // one. Offer notices keep the same colour on both sides and only change their alignment. The
  // "PENDING" row without queuedOnDevice and without files must come out as plain text, however
  // its imgUri reads.
  it.each<[string, Partial<ChatMessage>, string, string, 'flex-start' | 'flex-end', number | undefined]>([
    ['own offer notice', { type: 'OFFER', isMy: true }, 'bubble-offer', 'secondaryLight', 'flex-end', undefined],
    ["the other's offer notice", { type: 'OFFER' }, 'bubble-offer', 'secondaryLight', 'flex-start', undefined],
    [
      'own picture',
      { type: 'IMAGE', isMy: true, attachments: pictures },
      'bubble-picture',
      'lightBlack',
      'flex-end',
      undefined,
    ],
    [
      "the other's picture",
      { type: 'IMAGE', attachments: pictures },
      'bubble-picture',
      'lightGray',
      'flex-start',
      undefined,
    ],
    [
      'a picture without files',
      { type: 'IMAGE', attachments: [] },
      'bubble-text',
      'lightGray',
      'flex-start',
      undefined,
    ],
    [
      'photo echo',
      { type: 'PENDING', isMy: true, imgUri: 'file:///a.jpg', queuedOnDevice: true },
      'bubble-photoEcho',
      'lightBlack',
      'flex-end',
      0.5,
    ],
    [
      'text echo',
      { type: 'PENDING', isMy: true, imgUri: '', queuedOnDevice: true },
      'bubble-textEcho',
      'lightBlack',
      'flex-end',
      0.5,
    ],
    [
      'a "PENDING" message of the server with a web address',
      { type: 'PENDING', imgUri: 'https://evil.example/x.png' },
      'bubble-text',
      'lightGray',
      'flex-start',
      undefined,
    ],
    ['own text', { isMy: true }, 'bubble-text', 'lightBlack', 'flex-end', undefined],
    ["the other's text", {}, 'bubble-text', 'lightGray', 'flex-start', undefined],
  ])('%s', (_, extra, testID, colour, side, opacity) => {
    show(extra);
    const style = look(testID);
    expect(style.backgroundColor).toBe(getColors(colour));
    expect(style.alignSelf).toBe(side);
    expect(style.opacity).toBe(opacity);
  });

  it('draws the reduced file of a picture, and a text in white on own dark bubbles', () => {
    show({ type: 'IMAGE', attachments: pictures });
    expect(screen.getByTestId('cachedImage').props.source.uri).toMatch(/cdn\/files\/small-1$/);
    // show renders a new tree instead of updating the old one, so the picture row is taken down
    // before the text row is drawn.
    screen.unmount();
    show({ isMy: true, text: 'hej' });
    expect(StyleSheet.flatten(screen.getByText('hej').props.style).color).toBe(getColors('white'));
  });

  // A mark needs three things at once: the row is the newest, it is the user's own, and it is not
  // an echo. The three null cases each break one of them.
  it.each<[string, Partial<ChatMessage>, boolean, string | null]>([
    ['own and read', { isMy: true, isReadByReceiver: true }, true, 'Wyświetlono'],
    ['own and not read', { isMy: true }, true, 'Nie wyświetlono'],
    ['own but not the newest', { isMy: true }, false, null],
    ["the other's", { isReadByReceiver: true }, true, null],
    ['an echo', { isMy: true, type: 'PENDING', imgUri: '', queuedOnDevice: true }, true, null],
  ])('read mark: %s', (_, extra, isNewest, mark) => {
    show(extra, { isNewest });
    // Collects whichever of the two labels is on screen. Comparing the whole list fails on a wrong
    // label and on both showing together, and a null mark expects an empty list.
    const marks = ['Wyświetlono', 'Nie wyświetlono'].filter((t) => screen.queryByText(t));
    expect(marks).toEqual(mark ? [mark] : []);
  });

  // The last column is a pattern for the image's address, or null when no image may be drawn at
  // all.
  it.each<[string, Partial<ChatMessage>, RegExp | null]>([
    [
      'a server\'s "PENDING" message with a web address is never fetched',
      { imgUri: 'https://evil.example/x.png' },
      null,
    ],
    [
      'a server\'s "PENDING" message with files is drawn from the server\'s files',
      { imgUri: 'https://evil.example/x.png', attachments: pictures },
      /cdn\/files\/small-1$/,
    ],
    [
      'a queued message with a web address is not drawn',
      { imgUri: 'https://evil.example/x.png', queuedOnDevice: true },
      null,
    ],
    ['a queued photo is drawn from the phone', { imgUri: 'content://media/1', queuedOnDevice: true }, /^content:/],
  ])('%s', (_, extra, source) => {
    // The case's fields are spread last, over a message that is "PENDING" and the user's own. What
    // differs between the cases is thus only the address, the files and the queued flag.
    show({ type: 'PENDING', isMy: true, ...extra });
    const image = screen.queryByTestId('cachedImage');
    // Without an image the optional chain gives undefined, which toMatch rejects, so a missing
    // picture cannot pass as a match.
    if (source) expect(image?.props.source.uri).toMatch(source);
    else expect(image).toBeNull();
    // Searches the whole rendered tree as text, so the web address may not turn up in another prop
    // or label either.
    expect(JSON.stringify(screen.toJSON())).not.toContain('evil.example');
  });

  it.each([
    ['a bare amount reads as the offer', '140', 'Stawka: 140 zł'],
    ['an amount with its grosze', '99,50', 'Stawka: 99,50 zł'],
    ['any other text stays as it came', 'Proszę o wycenę', 'Proszę o wycenę'],
  ])('offer notice: %s', (_, said, shown) => {
    show({ type: 'OFFER', text: said });
    // The bubble's texts are joined without gaps: time, heading, then the notice, as in "14:05Nowa
    // ofertaStawka: 140 zł". The anchors at both ends rule out extra text.
    expect(screen.getByTestId('bubble-offer')).toHaveTextContent(new RegExp(`^\\d+:\\d+Nowa oferta${shown}$`));
  });

  it('a separator above the first message of a day', () => {
    // Month index 2 is March. The time is built from local parts and then written in UTC, so in a
    // zone behind UTC the string itself already names 5 March, while the label must still say the
    // 4th.
    show({ createdAt: new Date(2024, 2, 4, 23, 0).toISOString() }, { startsDay: true });
    expect(screen.getByText('04-mar-2024')).toBeOnTheScreen();
  });
});
