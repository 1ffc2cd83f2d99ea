// An address or number from a record is outside input: it is encoded so that it can only ever be the
// recipient or the number, never add a subject, a second recipient or another query field.

/** An e-mail address as a link's recipient; "@" stays readable, as every mail app expects it. */
export const encodeMailAddress = (address: string): string =>
  encodeURIComponent(address.trim()).replace(/%40/g, '@');

export const mailtoLink = (address: string): string => `mailto:${encodeMailAddress(address)}`;

// A dial string keeps digits, the leading plus, the pause and extension marks; blanks, dashes, dots and
// brackets are only for reading (and iOS opens no address with a blank in it).
export const telLink = (number: string): string => `tel:${number.replace(/[^0-9+*#,;]/g, '')}`;
