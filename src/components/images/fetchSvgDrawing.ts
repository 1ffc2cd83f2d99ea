import { failedImageAddresses } from './failedAddresses';
import { NotADrawingError, sanitizeSvg } from './sanitizeSvg';
import type { SafeSvgNode } from './sanitizeSvg';

const SVG_MARK = 'svg';
const FIRST_ERROR_STATUS = 400;

/** The image host answered with an error status: the address holds no picture of any kind. */
export class MissingPictureError extends Error {}

/**
 * Fetches an image address as text and reads it as a vector drawing. Plain request: image hosts need none of
 * the app's headers, and must not see them. Rejects when the answer is not a drawing the app can show; an
 * error status is remembered, so the address is not asked for again in this session.
 */
export async function fetchSvgDrawing(address: string, idPrefix: string): Promise<SafeSvgNode> {
  const response = await fetch(address);
  if (response.status >= FIRST_ERROR_STATUS) {
    failedImageAddresses.add(address);
    throw new MissingPictureError(`The image host answered ${response.status}`);
  }
  const text = await response.text();
  if (text === '' || !text.includes(SVG_MARK)) {
    throw new NotADrawingError('The answer is not a vector drawing');
  }
  return sanitizeSvg(text, idPrefix);
}
