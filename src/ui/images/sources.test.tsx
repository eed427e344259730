/*
 * Checks how file ids and category ids become image sources, and when the image view shows its
 * spinner. The first two getImgScr tests start from freshStore, since the function reads the token
 * from the current store at the moment it is called. The table tests expect built-in pictures,
 * which are chosen without looking at the token, so they set up no store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { freshStore } from '../../../test/render';
import { serverAddress } from '../../core/config';
import { setToken } from '../../core/slices/userCurrent';
import { AppFastImage } from './AppFastImage';
import { getAttractionCategoryImg, getImgScr } from './sources';

/**
 * Jest resolves a path put together at run time; the sources spell each path out because Metro
 * needs a literal string in require.
 */
const img = (name: string) => require(`../../assets/img/${name}.png`);

describe('getImgScr', () => {
  it('points a file id at the server with the token held at the moment of the call', () => {
    const store = freshStore();
    store.dispatch(setToken('first-token'));
    const first = getImgScr('3f2a-11', 'avatar');
    store.dispatch(setToken('second-token'));
    // The first source was built before the second token was stored, so this also shows that a
    // source already handed out keeps its old header.
    expect(first).toEqual({
      uri: `${serverAddress}api/cdn/files/3f2a-11`,
      headers: { Authorization: 'Bearer first-token' },
    });
    expect(getImgScr('3f2a-11')).toEqual({
      uri: `${serverAddress}api/cdn/files/3f2a-11`,
      headers: { Authorization: 'Bearer second-token' },
    });
  });

  it('gives an odd id the built-in picture, and sends no header without a token', () => {
    freshStore();
    // Put into the address as it stands, this id would climb out of `api/cdn/files/`.
    expect(getImgScr('../users/me', 'avatar')).toBe(img('noAvatar'));
    // toEqual skips properties that are undefined, so this proves that no Authorization value is
    // set, not that the key is absent.
    expect(getImgScr('3f2a-11')).toEqual({ uri: `${serverAddress}api/cdn/files/3f2a-11`, headers: {} });
  });

  it.each([
    ['avatar', undefined, 'noAvatar'],
    ['avatar', '', 'noAvatar'],
    ['logo', null, 'logo_color_1'],
    [undefined, '', 'logo_color'],
    ['chat', undefined, 'logo_color'],
  ])('kind %s without an id (%p) gives %s', (kind, id, picture) => {
    // 'chat' is no ImageKind, but the parameter takes any string, and a kind other than 'avatar'
    // or 'logo' ends at the general logo.
    expect(getImgScr(id, kind)).toEqual(img(picture));
  });
});

describe('getAttractionCategoryImg', () => {
  it.each([
    ['00200794-c979-4ea6-9af8-b0062a977ad9', 'attrCategories/water-slide'],
    ['002eacca-b6c1-40cc-a59a-14ad84adbcce', 'attrCategories/zoo'],
    ['0043b5dc-6574-4c83-b604-9ac34262767a', 'attrCategories/amusement-park'],
    ['00bc86d2-48f3-46a8-be79-499eb5ccb79a', 'attrCategories/playtime'],
    ['00efbdda-aa04-4d74-b550-fbc2a0d08d9b', 'attrCategories/planetarium'],
    ['0111f121-0636-4891-b59c-77870314c9d9', 'attrCategories/castle'],
    ['01e8e8b6-8b7b-43b0-be97-a9701cf5d0d2', 'attrCategories/museum'],
    ['033b87ff-9551-40cc-8e5d-643dbe7c90d8', 'attrCategories/event'],
    ['03507644-c2a2-49e2-b05c-f527d5f04437', 'attrCategories/hiking'],
    ['03b3dc06-5fec-4bb0-86bd-592213e2b3a8', 'attrCategories/other2'],
    ['ffffffff-0000-0000-0000-000000000000', 'logo_color'],
    ['__proto__', 'logo_color'],
    [undefined, 'logo_color'],
  ])('%s gives %s', (id, picture) => {
    // The `__proto__` row guards the own-key check: a plain index lookup would find
    // Object.prototype there and return it instead of a picture.
    expect(getAttractionCategoryImg(id)).toEqual(img(picture));
  });
});

describe('AppFastImage', () => {
  it('shows the spinner from the start of a load until its end, successful or not', () => {
    render(<AppFastImage source={{ uri: 'https://example.invalid/a' }} style={{ width: 40, height: 30 }} />);
    const image = screen.getByTestId('cachedImage');
    expect(image.props.source).toEqual({ uri: 'https://example.invalid/a' });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // Nothing loads in the test, so the start and end of the load are fired by hand.
    act(() => fireEvent(image, 'loadStart'));
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    act(() => fireEvent(image, 'loadEnd'));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
