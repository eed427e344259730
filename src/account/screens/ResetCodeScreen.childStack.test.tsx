/*
 * Drives the PIN reset inside the child navigation tree and checks which routes the stack holds
 * before and after the code is accepted. The four reset screens are pushed through navigationRef
 * with ready parameters, so only the code entry is operated as a person would. The result is read
 * from the root navigation state, not from what is drawn, because a reset screen left underneath
 * would not show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { renderChildTree } from '../../../test/childTree';
import { silenceConsoleLog } from '../../../test/console';
import { setUpApiServer } from '../../../test/network';
import { navigationRef } from '../../core/navigation/navigationRef';

// Screens that other parts of the app build.
jest.mock('../../family/screens/ChildMainScreen', () =>
  require('../../../test/navigation/stubScreen').stubScreen('ChildMainScreen'),
);
jest.mock('../../attractions/screens/MapAttractionScreen', () =>
  require('../../../test/navigation/stubScreen').stubScreen('MapAttractionScreen'),
);

const server = setUpApiServer();
silenceConsoleLog();

type AnyState = NavigationState | PartialState<NavigationState>;

// The route names of the stack that holds the child's hub.
function childStackRoutes(): string[] {
  // Depth-first search: the first state whose own routes include the hub wins, and all its route
  // names come back in stack order. A nested navigator without a state yet yields undefined and is
  // passed over.
  const find = (state: AnyState | undefined): string[] | undefined => {
    if (!state) return undefined;
    if (state.routes.some((route) => route.name === 'ChildSelect')) return state.routes.map((route) => route.name);
    for (const route of state.routes) {
      const found = find(route.state as AnyState | undefined);
      if (found) return found;
    }
    return undefined;
  };
  return find(navigationRef.getRootState()) ?? [];
}

it("a PIN reset on a child's phone ends on the hub it started from, with no reset screen left", async () => {
  server.on('POST', '/api/auth/reset-password', { body: { status: true } });
  renderChildTree();
  const phone = '600100200';
  act(() => navigationRef.navigate('ResetPhone', { isChild: true }));
  act(() => navigationRef.navigate('ResetSetPin', { phone, isChild: true }));
  act(() => navigationRef.navigate('ResetConfirmPin', { phone, newPin: '2580', isChild: true }));
  act(() => navigationRef.navigate('ResetCode', { phone, newPin: '2580', isChild: true }));
  expect(childStackRoutes()).toEqual(['ChildSelect', 'ResetPhone', 'ResetSetPin', 'ResetConfirmPin', 'ResetCode']);

  // Entering four digits is enough to submit; no button is pressed.
  fireEvent.changeText(screen.getByTestId('code-input'), '4444');
  await waitFor(() => expect(childStackRoutes()).toEqual(['ChildSelect']));
  expect(navigationRef.getCurrentRoute()?.name).toBe('ChildSelect');
});
