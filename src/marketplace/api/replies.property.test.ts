/*
 * Runs the order, listing and chat API calls of the marketplace through one property check. Three
 * tables hold the calls as named closures, and each closure gets the store so that it can dispatch
 * the action's result; getAdvetisementById is the exception and is called without the store. The
 * describe block takes the tables in turn and hands holdsForAnyReply the server, a factory for a
 * signed-in store, the table and five screens. An action added to one of the three objects is
 * covered here once it has an entry in its table.
 */
import { silenceConsoleLog } from '../../../test/console';
import { signedIn, startEachTestSignedOut, userState } from '../../../test/fixtures';
import { setUpApiServer } from '../../../test/network';
import { holdsForAnyReply, type Call } from '../../../test/replyProperty';
import ChatMainScreen from '../screens/ChatMainScreen';
import ListHomeScreen from '../screens/ListHomeScreen';
import ListOfContractorsScreen from '../screens/ListOfContractorsScreen';
import MyAdvertisementsScreen from '../screens/MyAdvertisementsScreen';
import MyContractorsScreen from '../screens/MyContractorsScreen';
import { emptyChatData, messagesInitialState } from '../slices/messages';
import { blankAdvertisement, singleAdvertisementInitialState } from '../slices/singleAdvertisement';
import { blankContractor, singleContractorInitialState } from '../slices/singleContractor';
import { AdvertisementsActions } from './AdvertisementsActions';
import { ChatsActions } from './ChatsActions';
import { ContractorsActions } from './ContractorsActions';

/**
 * One server serves all three groups: the describe callback closes over this constant instead of
 * creating its own.
 */
const server = setUpApiServer();
silenceConsoleLog();
startEachTestSignedOut();

/**
 * Calls that take a number appear twice, with 1 and with 2, under separate names, so a failure can
 * be told apart by its entry. The ids match the preloaded store where it holds one: 'a1' is the
 * order in the form.
 */
const advertisementCalls: Call[] = [
  {
    name: 'getAllAdvertisements',
    run: (s) => s.dispatch(AdvertisementsActions.getAllAdvertisements('ACTIVE', 21, 52, 10)),
  },
  { name: 'getOrderedAdvertisements 1', run: (s) => s.dispatch(AdvertisementsActions.getOrderedAdvertisements(1)) },
  { name: 'getOrderedAdvertisements 2', run: (s) => s.dispatch(AdvertisementsActions.getOrderedAdvertisements(2)) },
  { name: 'getAdvetisementById', run: () => AdvertisementsActions.getAdvetisementById('a1') },
  { name: 'getAllCategories', run: (s) => s.dispatch(AdvertisementsActions.getAllCategories()) },
  {
    name: 'addAdvertisement',
    // The spread comes first, so this title replaces the blank one and the other fields keep their
    // blank values.
    run: (s) => s.dispatch(AdvertisementsActions.addAdvertisement({ ...blankAdvertisement, title: 'Skoszę trawnik' })),
    passesFailure: true,
  },
  { name: 'editAdvertisement', run: (s) => s.dispatch(AdvertisementsActions.editAdvertisement()), passesFailure: true },
  { name: 'deleteAdvertisement', run: (s) => s.dispatch(AdvertisementsActions.deleteAdvertisement('a1')) },
  { name: 'sendOffer', run: (s) => s.dispatch(AdvertisementsActions.sendOffer('a1')) },
  { name: 'addReview', run: (s) => s.dispatch(AdvertisementsActions.addReview(5, 'a1', 'c1')), passesFailure: true },
];

/**
 * editContractor and addContractor are given no record here, so a listing to work on has to come
 * from the store; the preloaded state puts 'k1' in the form for that.
 */
const contractorCalls: Call[] = [
  { name: 'getAllContractors', run: (s) => s.dispatch(ContractorsActions.getAllContractors(21, 52, 10)) },
  { name: 'getMyContractors 1', run: (s) => s.dispatch(ContractorsActions.getMyContractors(1)) },
  { name: 'getMyContractors 2', run: (s) => s.dispatch(ContractorsActions.getMyContractors(2)) },
  { name: 'getAllCategories', run: (s) => s.dispatch(ContractorsActions.getAllCategories()) },
  { name: 'getContractorById', run: (s) => s.dispatch(ContractorsActions.getContractorById('k1')) },
  { name: 'editContractor', run: (s) => s.dispatch(ContractorsActions.editContractor()), passesFailure: true },
  { name: 'addContractor', run: (s) => s.dispatch(ContractorsActions.addContractor()) },
  { name: 'deleteContractor', run: (s) => s.dispatch(ContractorsActions.deleteContractor('k1')) },
];

/**
 * The chat id 'c1' is also the id of the open chat in the preloaded messages slice, so these
 * replies concern the chat the user is looking at.
 */
const chatCalls: Call[] = [
  { name: 'getOrderedChats 1', run: (s) => s.dispatch(ChatsActions.getOrderedChats(1)) },
  { name: 'getOrderedChats 2', run: (s) => s.dispatch(ChatsActions.getOrderedChats(2)) },
  { name: 'getContractorChats 1', run: (s) => s.dispatch(ChatsActions.getContractorChats(1)) },
  { name: 'getMessages 1', run: (s) => s.dispatch(ChatsActions.getMessages(1, 'c1')) },
  { name: 'getMessages 2', run: (s) => s.dispatch(ChatsActions.getMessages(2, 'c1')) },
  { name: 'getChatDetailsData', run: (s) => s.dispatch(ChatsActions.getChatDetailsData('c1')) },
  { name: 'markChatAsRead', run: (s) => s.dispatch(ChatsActions.markChatAsRead('c1')) },
  { name: 'acceptOffer', run: (s) => s.dispatch(ChatsActions.acceptOffer('a1', 'o1', 'c1')) },
  { name: 'finishOffer', run: (s) => s.dispatch(ChatsActions.finishOffer('a1', 'c1', 'FINISHED')) },
];

// A signed-in adult with an order and a listing in their forms and a chat open.
const preloaded = () => ({
  userCurrent: userState({ token: 'tok' }),
  singleAdvertisement: { ...singleAdvertisementInitialState, data: { ...blankAdvertisement, id: 'a1' } },
  singleContractor: { ...singleContractorInitialState, data: { ...blankContractor, id: 'k1' } },
  messages: { ...messagesInitialState, chatData: { ...emptyChatData, id: 'c1' } },
});

// The first item of each pair fills %s in the title and is otherwise ignored; the second is the
// table under test.
describe.each([
  ['AdvertisementsActions', advertisementCalls],
  ['ContractorsActions', contractorCalls],
  ['ChatsActions', chatCalls],
])('%s with any reply', (_, calls) => {
  it('settles every call, keeps the slices in their types and the lists drawable', async () => {
    // The store is passed as a factory, and preloaded() builds its outer objects anew on each
    // call, so a run can start from a new store instead of one changed by an earlier reply.
    await holdsForAnyReply(server, () => signedIn(preloaded()), calls, {
      ChatMain: ChatMainScreen,
      OrdersList: ListHomeScreen,
      ContractorsList: ListOfContractorsScreen,
      MyAdvertisements: MyAdvertisementsScreen,
      MyContractors: MyContractorsScreen,
    });
  });
});
