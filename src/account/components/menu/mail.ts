import { logFailure } from '../../../core/api/redact';
import { getString } from '../../../core/strings';
import { openLink } from '../../../platform/linking';
import { toast } from '../../../ui/feedback';

// "mailto:" with the subject and body as they stand: the texts are our own.
export function mailtoAddress(address: string, subject = '', body = ''): string {
  return `mailto:${address}?subject=${subject}&body=${body}`;
}

// Opens the mail app; when that fails (or the mailbox setting is missing) the user is told.
export async function openMail(address: string | undefined, subject?: string, body?: string): Promise<void> {
  try {
    if (!address) throw new Error('No mailbox address is set');
    await openLink(mailtoAddress(address, subject, body));
  } catch (error) {
    logFailure('openMail', error);
    toast(getString('error', 'base_error'));
  }
}

export function onPressSupport(): Promise<void> {
  return openMail(
    getString('support', 'email'),
    getString('support', 'supportSubject'),
    getString('support', 'supportText'),
  );
}

export function onPressAdvertisement(): Promise<void> {
  return openMail(
    getString('advertisement', 'email'),
    getString('advertisement', 'advertisementSubject'),
    getString('advertisement', 'advertisementText'),
  );
}
