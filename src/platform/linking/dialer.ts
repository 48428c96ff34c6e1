// Digits with an optional leading "+", and the usual separators people write between them.
const PHONE_NUMBER = /^\+?[0-9 ()\-.]*[0-9][0-9 ()\-.]*$/;

/** The "tel:" address of a phone number; the number is checked so no other kind of address can be built. */
export function telURL(phoneNumber: string): string {
  const trimmed = phoneNumber.trim();
  if (!PHONE_NUMBER.test(trimmed)) throw new Error(`Not a phone number: "${phoneNumber}"`);
  return `tel:${trimmed.replace(/[ ()\-.]/g, '')}`;
}
