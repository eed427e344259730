import { bool, finiteNumber, idText, record, text } from '../../core/api/reply';
import { getString } from '../../core/strings';

export type OfferRole = 'orderer' | 'contractor';

export type OfferPanelAction = 'accept' | 'edit' | 'finish' | 'realised' | 'notRealised' | 'review';

export type OfferPanelPart =
  { kind: 'text'; text: string } | { kind: 'box' } | { kind: 'buttons'; actions: OfferPanelAction[] };

export interface OfferPanelInput {
  status: string;
  offerStatus: string;
  role: OfferRole;
  isPaymentStarted: boolean;
  hasContractorFinished: boolean;
  hasOrdererFinished: boolean;
  isReviewByUserAdded: boolean;
}

/** What the panel needs of a chat's details, read as whatever the server sent. */
export function offerPanelInput(chatData: unknown): OfferPanelInput {
  const chat = record(chatData);
  const advertisement = record(chat.advertisement);
  const offer = record(chat.advertisementOffer);
  // The fields of the chat name the other person: when that is the offer's author, the viewer ordered.
  const otherId = idText(chat.userId);
  return {
    status: text(advertisement.status),
    offerStatus: text(offer.status),
    role: otherId !== '' && otherId === idText(offer.userId) ? 'orderer' : 'contractor',
    isPaymentStarted: bool(offer.isPaymentStarted),
    hasContractorFinished: bool(advertisement.hasContractorFinished),
    hasOrdererFinished: bool(advertisement.hasOrdererFinished),
    isReviewByUserAdded: bool(chat.isReviewByUserAdded),
  };
}

const say = (category: 'offer' | 'advertisements', key: string): OfferPanelPart => ({
  kind: 'text',
  text: getString(category, key) ?? '',
});
const buttons = (...actions: OfferPanelAction[]): OfferPanelPart => ({ kind: 'buttons', actions });
const BOX: OfferPanelPart = { kind: 'box' };

/** The panel's content for an order's status, its offer's status and the viewer's role. */
export function offerPanelParts(input: OfferPanelInput): OfferPanelPart[] {
  const { status, offerStatus, role } = input;
  const orderer = role === 'orderer';
  if (status === 'ACTIVE' && offerStatus === 'WAITING') {
    if (orderer) return [{ kind: 'text', text: `${getString('offer', 'orderedOffer')}: ` }, BOX, buttons('accept')];
    return [
      { kind: 'text', text: `${getString('offer', 'yourOffer')}: ` },
      BOX,
      input.isPaymentStarted ? say('offer', 'isPaymentStarted') : buttons('edit'),
    ];
  }
  if (status === 'PENDING' && offerStatus === 'ACCEPTED') {
    if (orderer)
      return [BOX, say('offer', 'inProcess'), say('offer', 'isRealized'), buttons('realised', 'notRealised')];
    return [
      BOX,
      say('offer', 'inProcess'),
      input.hasContractorFinished ? say('offer', 'finishedByContractor') : buttons('finish'),
    ];
  }
  if (status === 'PENDING' && offerStatus === 'REJECTED') return [say('advertisements', 'rejected')];
  if (status === 'EXPIRED') return [say('advertisements', 'expired')];
  if (status === 'FINISHED') {
    const canRate = orderer && (input.hasContractorFinished || input.hasOrdererFinished) && !input.isReviewByUserAdded;
    return canRate ? [say('advertisements', 'finished'), buttons('review')] : [say('advertisements', 'finished')];
  }
  if (status === 'DELETED') return [say('advertisements', 'deleted')];
  if (status === 'UNREALIZED_WAITING') return [say('advertisements', 'unrealizedWaiting')];
  if (status.includes('UNREALIZED')) return [say('advertisements', 'unrealized')];
  return [];
}

/** The texts may talk only while the order and the offer allow it, and never before the details came. */
export function chatIsOpenForMessages(chatData: unknown): boolean {
  const chat = record(chatData);
  const status = text(record(chat.advertisement).status);
  if (status === 'ACTIVE' || status === 'UNREALIZED_WAITING') return true;
  return status === 'PENDING' && text(record(chat.advertisementOffer).status) === 'ACCEPTED';
}

/** The offer's amount as the form edits it: decimal text, or "" when there is none. */
export function offerAmountText(value: unknown): string {
  const n = finiteNumber(value);
  return n === undefined ? '' : String(n);
}
