/*
 * An address field that suggests places while the user types and hands the picked one to its
 * parent. Typing goes through a delayed, cancellable search that fills the list; a tap on a row
 * fetches the place's details, and these must pass the county check before the parent hears of the
 * pick. The text belongs to the parent, while the suggestions and the running requests belong to
 * the field. Unmounting cancels the search and silences a pick still under way.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Alert,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { getString } from '../../core/strings';
import { scale } from '../../platform/sizes';
import { a11yText, MIN_TOUCH_TARGET } from '../a11y';
import { AppText } from '../text/AppText';
import { fontName } from '../text/fonts';
import { getColors } from '../theme/colors';
import { checkIfCityChosen } from './address';
import { fetchPlaceDetails, fetchSuggestions } from './places';
import { placesApiKey } from './placesApi';
import type { PlaceAddressComponent, PlaceSuggestion } from './types';

/**
 * Counted on the raw text, spaces included; a shorter text empties the list.
 */
export const MIN_SEARCH_LENGTH = 2;
export const SEARCH_DELAY_MS = 500;

/**
 * Either coordinate may be undefined when the place came without it; the components are then still
 * handed over, as an empty array if there are none.
 */
export type OnLocationPicked = (
  latitude: number | undefined,
  longitude: number | undefined,
  components: PlaceAddressComponent[],
) => void;

export interface AutocompleteInputProps {
  onLocationPicked: OnLocationPicked;
  /**
   * Runs for typed text and also for the description of an accepted pick.
   */
  onChangeText?: (text: string) => void;
  value?: string;
  /**
   * Read once, on the first render; a later change of its result has no effect.
   */
  getDefaultValue?: () => string;
  /**
   * Changes the look of the field only.
   */
  addAdvMode?: boolean;
  autoFocus?: boolean;
  inputRef?: React.Ref<TextInput>;
  onFocus?: TextInputProps['onFocus'];
}

export function AutocompleteInput({
  onLocationPicked,
  onChangeText,
  value,
  getDefaultValue,
  addAdvMode = false,
  autoFocus,
  inputRef,
  onFocus,
}: AutocompleteInputProps) {
  // The default text stands in only until the user types or picks; from then on `value` rules.
  const [defaultText] = useState(() => getDefaultValue?.() ?? '');
  const [edited, setEdited] = useState(false);
  // With `value` empty and the default "Kraków", the field shows "Kraków"; once the user clears
  // it, it stays empty. After an edit the parent has to pass the new text back as `value`, or the
  // field shows nothing.
  const shown = edited ? (value ?? '') : value || defaultText;

  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // A ref, so that replacing the timer doesn't redraw and the unmount cleanup sees the latest
  // search.
  const search = useRef<{ timer?: ReturnType<typeof setTimeout>; controller?: AbortController }>({});
  // A ref changes at once, so a second tap before the next redraw already sees it.
  const picking = useRef(false);
  const mounted = useRef(true);

  // Covers both stages: the timer is a request not yet sent, the controller one that may be on its
  // way.
  const cancelSearch = () => {
    clearTimeout(search.current.timer);
    search.current.controller?.abort();
    search.current = {};
  };

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again on a mounted component.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelSearch();
    };
  }, []);

  // One request per pause in typing; a newer text cancels the older one, sent or not.
  const scheduleSearch = (text: string) => {
    // Comes before the length check, so a late reply can't refill the list after the text was
    // shortened.
    cancelSearch();
    if (text.length < MIN_SEARCH_LENGTH || !placesApiKey()) {
      setSuggestions([]);
      return;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => {
      // An abort makes the request reject too. Without the check in both branches, the cancelled
      // search would empty or overwrite the list of the newer one.
      fetchSuggestions(text, controller.signal).then(
        (found) => !controller.signal.aborted && setSuggestions(found),
        () => !controller.signal.aborted && setSuggestions([]),
      );
    }, SEARCH_DELAY_MS);
    search.current = { timer, controller };
  };

  const change = (text: string) => {
    setEdited(true);
    scheduleSearch(text);
    onChangeText?.(text);
  };

  const pick = async (suggestion: PlaceSuggestion) => {
    // One details request at a time: a second tap would pick twice.
    if (picking.current) return;
    picking.current = true;
    let details = null;
    try {
      details = await fetchPlaceDetails(suggestion.place_id);
    } catch {
      details = null;
    } finally {
      // Released before the checks below, so after a failure or a refused place the user can tap
      // again.
      picking.current = false;
    }
    // The field may have gone while the details were loading; then neither the alert nor the
    // callbacks run.
    if (!mounted.current) return;
    // A failed request, missing details and a place without a county all end in the same alert,
    // with the text left as it was.
    if (!details || !checkIfCityChosen(details)) {
      Alert.alert(getString('addAdv', 'chooseCity') ?? '');
      return;
    }
    setEdited(true);
    // Goes to the parent directly and not through change(), which would start a new search for the
    // picked text. The location follows the text, so the parent's location handler runs last.
    onChangeText?.(suggestion.description);
    const location = details.geometry?.location;
    onLocationPicked(location?.lat, location?.lng, details.address_components ?? []);
  };

  const fieldStyle: TextStyle[] = [styles.field, addAdvMode ? styles.fieldForm : styles.fieldPlain];

  // Row taps are let through while the keyboard is up; otherwise the first tap would just close
  // it.
  return (
    <View style={styles.container}>
      <TextInput
        ref={inputRef}
        value={shown}
        onChangeText={change}
        onFocus={onFocus}
        autoFocus={autoFocus}
        placeholder={getString('location', 'placeholder')}
        placeholderTextColor={getColors('darkGray')}
        accessibilityLabel={a11yText('address')}
        returnKeyType="search"
        autoCorrect={false}
        spellCheck={false}
        allowFontScaling={false}
        style={fieldStyle}
      />
      <FlatList
        data={suggestions}
        keyExtractor={(item) => item.place_id}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => void pick(item)}>
            <AppText customSize={scale(12)} fFamily="SemiBold" align="left">
              {item.description}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  field: {
    width: '100%',
    borderRadius: scale(15),
    paddingHorizontal: scale(15),
    paddingVertical: scale(10),
    fontSize: scale(16),
    fontFamily: fontName('Medium'),
    color: getColors('black'),
  },
  fieldForm: { backgroundColor: getColors('gray'), borderWidth: 0 },
  fieldPlain: { backgroundColor: getColors('white'), borderWidth: 1, borderColor: getColors('gray') },
  row: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: scale(8),
    paddingHorizontal: scale(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColors('lightGray'),
  },
});

export default AutocompleteInput;
