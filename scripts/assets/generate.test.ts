import fs from 'node:fs';
import path from 'node:path';

import { SharedValues } from '../../src/constants/SharedValues';
import { catalogue } from './catalogue';
import { plannedFiles, renderEntry } from './generate';

const IMAGES_DIR = path.resolve(__dirname, '../../src/assets/images');

function filesUnder(folder: string, prefix = ''): string[] {
  return fs
    .readdirSync(folder, { withFileTypes: true })
    .flatMap((item) =>
      item.isDirectory()
        ? filesUnder(path.join(folder, item.name), `${prefix}${item.name}/`)
        : [`${prefix}${item.name}`],
    );
}

const entryFor = (key: string) => {
  const found = catalogue.find((entry) => entry.key === key);
  if (!found) throw new Error(`no catalogue entry ${key}`);
  return found;
};

describe('asset generator', () => {
  it('has written exactly the files the catalogue plans (run `npm run assets` after changing it)', () => {
    const planned = [...new Set(catalogue.flatMap(plannedFiles))].sort();

    expect(filesUnder(IMAGES_DIR).sort()).toEqual(planned);
  });

  it.each(['SEARCH_ICON', 'QV_LOGO_RED', 'EMPTY_RESULTS', 'CROPPED_LOADER_GIF', 'DOTS_LOADER'])(
    'draws %s byte for byte the same on every run, matching the committed files',
    (key) => {
      const first = renderEntry(entryFor(key));
      const second = renderEntry(entryFor(key));

      expect(second).toEqual(first);
      for (const [file, bytes] of first) {
        expect(fs.readFileSync(path.join(IMAGES_DIR, file)).equals(bytes)).toBe(true);
      }
    },
  );

  it.each(['ICON_FACEBOOK', 'ICON_TWITTER', 'ICON_YOUTUBE', 'ICON_LINKEDIN'])(
    'draws %s at the size the profiles show it, so no density is blown up',
    (key) => {
      const entry = entryFor(key);
      const artwork = entry.kind === 'picture' ? entry.draw() : null;

      expect(artwork).toMatchObject({
        kind: 'png',
        width: SharedValues.socialIconSize,
        height: SharedValues.socialIconSize,
      });
    },
  );
});
