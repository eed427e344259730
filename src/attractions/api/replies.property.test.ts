import { silenceConsoleLog } from '../../../test/console';
import { signedIn, startEachTestSignedOut, userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { holdsForAnyReply, type Call } from '../../../test/replyProperty';
import MyAttractionScreen from '../screens/MyAttractionScreen';
import { addOrEditAttractionInitialState } from '../slices/addOrEditAttraction';
import { AttractionsActions } from './AttractionsActions';

const server = setUpApiServer();
silenceConsoleLog();
startEachTestSignedOut();

/**
 * The uri has to be a string, because uploadNewPictures drops picks without one and the upload
 * path would then go unused.
 */
const picture = { uri: 'file:///zoo.jpg', type: 'image/jpeg', name: 'zoo.jpg' };

/**
 * passesFailure marks the three calls built on bodyOrReject, which log an error and throw it
 * again. The others catch it themselves, ending in undefined or, for addComment, in false. A new
 * entry needs the flag exactly when its action rethrows. In getAttractions, 21 and 52 are above 0,
 * so they are sent as given instead of the last used position.
 */
const calls: Call[] = [
  { name: 'getAttractions', run: (s) => s.dispatch(AttractionsActions.getAttractions(21, 52, 10, 'c1')) },
  { name: 'getAllCategories', run: (s) => s.dispatch(AttractionsActions.getAllCategories()) },
  { name: 'addAttraction', run: (s) => s.dispatch(AttractionsActions.addAttraction()) },
  { name: 'editAttraction', run: (s) => s.dispatch(AttractionsActions.editAttraction('at1')) },
  { name: 'deleteAttraction', run: () => AttractionsActions.deleteAttraction('at1') },
  { name: 'getAttractionById', run: () => AttractionsActions.getAttractionById('at1'), passesFailure: true },
  { name: 'getAttractionsByName', run: () => AttractionsActions.getAttractionsByName('zoo'), passesFailure: true },
  { name: 'getMyAttractions', run: () => AttractionsActions.getMyAttractions(2), passesFailure: true },
  { name: 'reportAttraction', run: () => AttractionsActions.reportAttraction('at1', 'Nieaktualne') },
  { name: 'addComment', run: () => AttractionsActions.addComment('at1', 'Polecam') },
  { name: 'editComment', run: (s) => s.dispatch(AttractionsActions.editComment('cm1', 'Polecam!')) },
  { name: 'deleteComment', run: () => AttractionsActions.deleteComment('cm1') },
  { name: 'rateUserAttraction', run: () => AttractionsActions.rateUserAttraction('u2', 4) },
];

// A signed-in adult editing an attraction with a new picture.
const preloaded = () => ({
  userCurrent: userState({ token: 'tok' }),
  addOrEditAttraction: {
    ...addOrEditAttractionInitialState,
    data: { ...addOrEditAttractionInitialState.data, id: 'at1', title: 'Zoo', files: [picture] },
    imagesToDelete: ['f1'],
  },
});

describe('AttractionsActions with any reply', () => {
  it('settles every call, keeps the slices in their types and the own list drawable', async () => {
    await holdsForAnyReply(server, () => signedIn(preloaded()), calls, { MyAttractions: MyAttractionScreen });
  });
});
