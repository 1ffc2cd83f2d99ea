import type { ServerFields } from './reducer';

/** A text field of the user record; a value of another kind (null, a number for a name) reads as ''. */
export const userText = (fields: ServerFields | undefined, name: string): string => {
  const value = fields?.[name];
  return typeof value === 'string' ? value : '';
};

/** An id the server sends as text or as a number, read as text. */
export const userIdText = (fields: ServerFields | undefined, name: string): string => {
  const value = fields?.[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
};
