/*
 * Checks which parts the offer panel shows for an order, its offer and the viewer's role, how that
 * role is worked out from a chat's details, and when the chat accepts messages. Panel cases start
 * from one base input and state only what they change. The expected Polish texts are written out,
 * so rewording one in the string table fails a case here.
 */
import { chatDetails, contractorView } from '../../../test/chats';
import {
  chatIsOpenForMessages,
  offerPanelInput,
  offerPanelParts,
  type OfferPanelInput,
  type OfferPanelPart,
} from './offerPanel';

/**
 * A waiting offer on an active order, seen by the orderer, with every flag off. An empty change
 * therefore tests exactly this state.
 */
const base: OfferPanelInput = {
  status: 'ACTIVE',
  offerStatus: 'WAITING',
  role: 'orderer',
  isPaymentStarted: false,
  hasContractorFinished: false,
  hasOrdererFinished: false,
  isReviewByUserAdded: false,
};

// A part as one short word: the box, a text, or the buttons' actions.
const shape = (parts: OfferPanelPart[]) =>
  parts.map((p) => (p.kind === 'box' ? 'box' : p.kind === 'text' ? p.text : `[${p.actions.join(' ')}]`));

/**
 * Shared by the in-progress cases, where both roles read the same sentence and differ only in what
 * comes after it.
 */
const IN_PROCESS = 'Zlecenie w trakcie realizacji. Aby potwierdzić wykonanie zlecenia, wciśnij poniższy przycisk:';

describe('the offer panel', () => {
  // Order of parts counts, since the arrays are compared whole. Some rows differ in a single field
  // to show what it decides: a started payment replaces the contractor's edit button with a text
  // but leaves the orderer's panel alone. A finished order offers a review only to the orderer,
  // once either side has finished and no review was added. UNREALIZED_ACCEPTED has no branch of
  // its own and is caught by the check for UNREALIZED inside the status.
  it.each<[string, Partial<OfferPanelInput>, string[]]>([
    ['waiting offer, orderer', {}, ['Propozycja oferty: ', 'box', '[accept]']],
    ['waiting offer, orderer, payment started', { isPaymentStarted: true }, ['Propozycja oferty: ', 'box', '[accept]']],
    ['waiting offer, contractor', { role: 'contractor' }, ['Twoja oferta: ', 'box', '[edit]']],
    [
      'waiting offer, contractor, payment started',
      { role: 'contractor', isPaymentStarted: true },
      ['Twoja oferta: ', 'box', 'Oferta w trakcie opłacania'],
    ],
    ['active order, accepted offer', { offerStatus: 'ACCEPTED' }, []],
    [
      'in progress, orderer',
      { status: 'PENDING', offerStatus: 'ACCEPTED' },
      ['box', IN_PROCESS, 'Czy zlecenie zostało wykonane?', '[realised notRealised]'],
    ],
    [
      'in progress, contractor',
      { status: 'PENDING', offerStatus: 'ACCEPTED', role: 'contractor' },
      ['box', IN_PROCESS, '[finish]'],
    ],
    [
      'in progress, contractor done',
      { status: 'PENDING', offerStatus: 'ACCEPTED', role: 'contractor', hasContractorFinished: true },
      ['box', IN_PROCESS, 'Poczekaj, aż zleceniodawca potwierdzi wykonanie'],
    ],
    [
      'another offer taken',
      { status: 'PENDING', offerStatus: 'REJECTED', role: 'contractor' },
      ['Zlecenie zostało przyjęte przez innego zleceniobiorcę'],
    ],
    ['expired', { status: 'EXPIRED', offerStatus: 'ACCEPTED' }, ['Zlecenie wygasło']],
    ['finished, nobody finished', { status: 'FINISHED' }, ['Zlecenie zostało ukończone']],
    [
      'finished, orderer, contractor done',
      { status: 'FINISHED', hasContractorFinished: true },
      ['Zlecenie zostało ukończone', '[review]'],
    ],
    [
      'finished, orderer done',
      { status: 'FINISHED', hasOrdererFinished: true },
      ['Zlecenie zostało ukończone', '[review]'],
    ],
    [
      'finished, already rated',
      { status: 'FINISHED', hasOrdererFinished: true, isReviewByUserAdded: true },
      ['Zlecenie zostało ukończone'],
    ],
    [
      'finished, contractor',
      { status: 'FINISHED', role: 'contractor', hasContractorFinished: true },
      ['Zlecenie zostało ukończone'],
    ],
    ['deleted', { status: 'DELETED' }, ['Zlecenie zostało usunięte']],
    ['talking it over', { status: 'UNREALIZED_WAITING' }, ['Trwa dyskusja']],
    ['not realised', { status: 'UNREALIZED_ACCEPTED' }, ['Zlecenie zostało zakończone']],
    ['unknown', { status: 'SOMETHING' }, []],
    ['no details yet', { status: '', offerStatus: '' }, []],
  ])('%s', (_, change, expected) => {
    expect(shape(offerPanelParts({ ...base, ...change }))).toEqual(expected);
  });

  // The viewer is the orderer when the chat's userId equals the offer's. Two empty ids are equal
  // as well, so that row guards the extra check for an empty id; without it the viewer would
  // become the orderer. Details of the wrong shape must still give a role and not throw.
  it.each([
    ['the other person made the offer: orderer', chatDetails(), 'orderer'],
    ['the other person ordered: contractor', contractorView(), 'contractor'],
    ['both ids empty: contractor', chatDetails({ userId: '', advertisementOffer: { userId: '' } }), 'contractor'],
    ['details of the wrong shape', { advertisement: 'x', advertisementOffer: null }, 'contractor'],
  ])('role: %s', (_, chat, role) => {
    expect(offerPanelInput(chat).role).toBe(role);
  });
});

describe('the input bar', () => {
  // The offer's status matters only while the order is PENDING: ACCEPTED opens the bar and
  // REJECTED closes it. UNREALIZED_WAITING is compared exactly, so plain UNREALIZED stays closed.
  // The last row stands for details that carry no statuses yet.
  it.each([
    ['ACTIVE', 'WAITING', true],
    ['UNREALIZED_WAITING', 'ACCEPTED', true],
    ['PENDING', 'ACCEPTED', true],
    ['PENDING', 'REJECTED', false],
    ['FINISHED', 'ACCEPTED', false],
    ['EXPIRED', 'WAITING', false],
    ['UNREALIZED', 'ACCEPTED', false],
    [undefined, undefined, false],
  ])('order %p with offer %p: %p', (status, offerStatus, shown) => {
    // The cast lets the table's loose strings and undefined through the helper's stricter type.
    const chat = chatDetails({ advertisement: { status }, advertisementOffer: { status: offerStatus as never } });
    expect(chatIsOpenForMessages(chat)).toBe(shown);
  });
});
