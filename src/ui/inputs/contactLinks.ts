import { regexpEmail } from './patterns';

/**
 * The dialler address of a phone number from another user, with only "+" and digits: a code such as
 * "*21*…#" (call forwarding) is never put into the dialler.
 */
export function telLink(phone: string): string {
  return 'tel:' + phone.replace(/[^\d+]/g, '');
}

/**
 * The mail address of another user as a "mailto:" link, only when it passes the e-mail check, and
 * encoded, so nothing in it ("?bcc=…", "&body=…") becomes a field of the mail.
 */
export function mailtoLink(email: string): string | undefined {
  const address = email.trim();
  if (!regexpEmail.test(address)) return undefined;
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}
