/*
 * Turns typing into a delayed search by name and lists the results. Each change of the text takes
 * a new generation number and restarts the timer; when the timer fires, the request goes out with
 * that number, and its reply counts only while the number is still the latest. Picking a result
 * empties the field the same way and opens the details screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { checkedId, dataRecords, text } from '../../core/api/reply';
import { DEVICE_WIDTH } from '../../core/constants';
import { getString } from '../../core/strings';
import { DynamicAppInput } from '../../ui/search';
import { AttractionsActions } from '../api/AttractionsActions';

export const SEARCH_DELAY_MS = 1000;

interface Found {
  id: string;
  title: string;
}

// Only results that can be opened are listed.
function foundAttractions(body: unknown): Found[] {
  return dataRecords(body).flatMap((r) => {
    // An id that checkedId refuses, such as one with a slash, drops the whole record; a kept one
    // goes straight into the navigation params.
    const id = checkedId(r.id);
    return id === undefined ? [] : [{ id, title: text(r.title) }];
  });
}

/** Finds attractions by name, one request per pause in typing, and opens the one picked. */
export function AttractionSearchInput() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [value, setValue] = useState('');
  const [results, setResults] = useState<Found[]>([]);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Moves with every change of the text: a reply for an older text is dropped.
  const generation = useRef(0);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      // Clearing the timer stops a search not yet sent; this makes the reply of one already sent
      // stale.
      generation.current += 1;
    },
    [],
  );

  const search = useCallback(async (query: string, current: number) => {
    try {
      const body = await AttractionsActions.getAttractionsByName(query);
      if (current === generation.current) setResults(foundAttractions(body));
    } catch {
      // The shared client has shown its banner; the list stays as it was.
    } finally {
      // Only the newest search may stop the spinner, else an older reply would end it while the
      // newer one is still running.
      if (current === generation.current) setLoading(false);
    }
  }, []);

  const onChangeText = useCallback(
    (next: string) => {
      setValue(next);
      // If "zoo" takes number 4 and "zoo nowe" number 5, a reply carrying 4 no longer matches and
      // is dropped.
      const current = ++generation.current;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      // The new number already voids a request on its way, so only the spinner is left to stop.
      // The trim serves this test alone; the search gets the text untrimmed.
      if (next.trim() === '') {
        setLoading(false);
        return;
      }
      setLoading(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        void search(next, current);
      }, SEARCH_DELAY_MS);
    },
    [search],
  );

  const onValueSelect = useCallback(
    (item: Found) => {
      // Goes through the change handler and not setValue, so a waiting timer and a pending reply
      // are cancelled too.
      onChangeText('');
      navigation.navigate('AttractionDetails', { attractionId: item.id });
    },
    [navigation, onChangeText],
  );

  return (
    <DynamicAppInput
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setResults([])}
      placeholder={getString('attractions', 'searchPlaceholder')}
      nothingFoundText={getString('common', 'notFound')}
      values={results}
      loading={loading}
      onValueSelect={onValueSelect}
      w={DEVICE_WIDTH * 0.9}
    />
  );
}

export default AttractionSearchInput;
