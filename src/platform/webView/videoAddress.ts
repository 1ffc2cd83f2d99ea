const WEB_ADDRESS = /^https?:\/\/[^/?#\\\s]+/i;

/** Only web pages play in the video view: never scripts, files, inline data or other apps' links. */
export function isVideoAddress(url: string): boolean {
  return WEB_ADDRESS.test(url.trim());
}
