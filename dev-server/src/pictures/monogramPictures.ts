import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const FONT_FILE = path.resolve(
  __dirname,
  '../../../node_modules/@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
);
const PALETTE = ['#1A8DFF', '#0D59FF', '#FF6B4A', '#2BB673', '#8E5BFF', '#F5A623'];
export const PLACEHOLDER_FAVICON_SIDE = 16;
const FAVICON_SIDE = 64;
const MAX_SIDE = 1_000;

function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash;
}

function render(svg: string, width: number): Buffer {
  const picture = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  });
  return Buffer.from(picture.render().asPng());
}

const escapeText = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');

function monogramSvg(label: string, side: number, color: string): string {
  const letter = escapeText(label).charAt(0).toUpperCase() || 'Q';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 100 100">
<rect width="100" height="100" rx="12" fill="${color}"/>
<text x="50" y="68" font-size="56" text-anchor="middle" fill="#FFFFFF" font-family="Poppins">${letter}</text>
</svg>`;
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function panelSvg(width: number, height: number, color: string, caption: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${color}"/>
<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="#FFFFFF" opacity="0.5"/>
<text x="8" y="${Math.min(24, height - 4)}" font-size="${Math.min(20, height / 2)}" fill="#FFFFFF">${escapeXml(caption)}</text>
</svg>`;
}

export type PictureShelf = {
  /** A company's logo as the image service fits it, or null for a domain that has none. */
  logo(domain: string, size: number): Buffer | null;
  /** A site's icon; sites without one get the service's 16-pixel stand-in. */
  favicon(domain: string): Buffer;
  /** A feed picture of the given size: `key` picks its colour, `caption` is the text drawn on it. */
  panel(key: string, caption: string, width: number, height: number): Buffer;
};

/** Monogram pictures drawn on first request and kept: the same domain always gets the same picture. */
export function createPictureShelf(): PictureShelf {
  const cache = new Map<string, Buffer>();
  const kept = (key: string, draw: () => Buffer) => {
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    const drawn = draw();
    cache.set(key, drawn);
    return drawn;
  };
  return {
    logo(domain, size) {
      const hash = hashOf(domain);
      // One domain in five has no logo, so the app falls back to the favicon and then its default.
      if (hash % 5 === 0) return null;
      const side = Math.min(Math.max(Math.round(size), 1), MAX_SIDE);
      return kept(`logo:${domain}:${side}`, () =>
        render(monogramSvg(domain, side, PALETTE[hash % PALETTE.length]), side),
      );
    },
    favicon(domain) {
      const hash = hashOf(domain);
      const side = hash % 3 === 0 ? PLACEHOLDER_FAVICON_SIDE : FAVICON_SIDE;
      return kept(`favicon:${domain}:${side}`, () =>
        render(monogramSvg(side === PLACEHOLDER_FAVICON_SIDE ? '?' : domain, side, '#A3AEC2'), side),
      );
    },
    panel(key, caption, width, height) {
      return kept(`panel:${key}:${caption}:${width}x${height}`, () =>
        render(panelSvg(width, height, PALETTE[hashOf(key) % PALETTE.length], caption), width),
      );
    },
  };
}
