/*
 * Checks the top tabs of the home and chat screens inside the full navigation tree. Tests press
 * tabs by test ID and compare the focused path, the logged analytics events or the dot colours.
 * Unread counts are set through the store, so the dots are tested as they follow state. Labels are
 * drawn twice by the standard bar, which is why texts and dots are looked up in groups.
 */
import '../../../../test/navigation/screenStubs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventAnalytics } from '../../../../jest/fakes/analytics/eventAnalytics';
import { focusedPath, renderTree, userState } from '../../../../test/navigation/navTestKit';
import { setNumberOfUnreadChats } from '../../../core/slices/bottomTabsBadges';
import { getColors } from '../../../ui/theme';

const adult = () => renderTree({ userCurrent: userState() });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('home top tabs', () => {
  it('label map and list, orders and contractors in capitals, and open on the orders map', async () => {
    adult();
    await screen.findByTestId('tab-HomeStack');
    // The standard bar draws each label twice (focused and unfocused look), so any number counts.
    for (const label of ['MAPA', 'LISTA', 'ZLECEŃ', 'WYKONAWCÓW'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(focusedPath()).toEqual(['HomeStack', 'HomeScreen', 'Map', 'OrdersMap']);
  });

  it('a press on the list tab that is already shown keeps its inner tab', async () => {
    adult();
    await screen.findByTestId('tab-HomeStack');
    press('tab-List');
    // The inner list tabs are not relied on until they have appeared; pressing ContractorsList
    // moves away from the default, so a lost inner tab would show.
    await waitFor(() => expect(screen.getByTestId('tab-ContractorsList')).toBeTruthy());
    press('tab-ContractorsList');
    expect(focusedPath().slice(2)).toEqual(['List', 'ContractorsList']);
    press('tab-List');
    expect(focusedPath().slice(2)).toEqual(['List', 'ContractorsList']);
  });

  it('logs "map_contractors_button" on every press of the contractors map tab, and nothing for the others', async () => {
    adult();
    await screen.findByTestId('tab-HomeStack');
    press('tab-ContractorsMap');
    press('tab-ContractorsMap');
    press('tab-OrdersMap');
    press('tab-List');
    // Two presses on the contractors tab give two entries, the second while it is already shown.
    // Comparing the whole list of names also fails if the OrdersMap or List press logs anything.
    await waitFor(() =>
      expect(eventAnalytics.events.map((e) => e.name)).toEqual(['map_contractors_button', 'map_contractors_button']),
    );
  });
});

describe('chat top tabs', () => {
  // The standard bar draws each label (and so its dot) twice: focused and unfocused look.
  const dotColours = (type: string) =>
    screen.getAllByTestId(`chat-dot-${type}`).map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);

  // The titles contain a line break, which the expected texts must include.
  it('carry their titles as stored and a red dot only on the side with unread chats', async () => {
    const { store } = adult();
    fireEvent.press(await screen.findByTestId('tab-ChatStack'));
    expect((await screen.findAllByText('TWOJE\nZLECENIA')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('PRZYJĘTE\nZLECENIA').length).toBeGreaterThan(0);

    act(() => {
      store.dispatch(
        setNumberOfUnreadChats({
          numberOfUnreadChats: 3,
          numberOfUnreadOrdererChats: 0,
          numberOfUnreadContractorChats: 3,
        }),
      );
    });
    // The set folds the two drawn copies into one value: it equals a single colour only if both
    // copies agree.
    expect(new Set(dotColours('ORDERED'))).toEqual(new Set([getColors('transparent')]));
    expect(new Set(dotColours('CONTRACTOR'))).toEqual(new Set([getColors('red')]));

    // The counts change sides, so one dot has to clear while the other lights up.
    act(() => {
      store.dispatch(
        setNumberOfUnreadChats({
          numberOfUnreadChats: 1,
          numberOfUnreadOrdererChats: 1,
          numberOfUnreadContractorChats: 0,
        }),
      );
    });
    expect(new Set(dotColours('ORDERED'))).toEqual(new Set([getColors('red')]));
    expect(new Set(dotColours('CONTRACTOR'))).toEqual(new Set([getColors('transparent')]));

    // Shows that the contractor side is a route of its own under ChatMain.
    press('tab-ChatContractor');
    expect(focusedPath()).toEqual(['ChatStack', 'ChatMain', 'ChatContractor']);
  });
});
