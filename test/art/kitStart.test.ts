// Only the start-up call is imported here, so this sees what program start registers by itself.
import { describe, expect, it } from 'vitest';
import { isRegistered } from '../../src/engine/Resources';
import { registerArt } from '../../src/art/registerArt';
import { KIT_PATHS, chipPicturePath, symbolPicturePath } from '../../src/art/kit/paths';
import { COLOUR_NAMES } from '../../src/art/kit/palette';

describe('program start', () => {
  it('registers every shared picture path, every colour symbol and chip', () => {
    registerArt();
    const paths = [...Object.values(KIT_PATHS), ...COLOUR_NAMES.map((c) => symbolPicturePath(c)), ...COLOUR_NAMES.map((c) => chipPicturePath(c))];
    const missing = paths.filter((p) => !isRegistered(p));
    expect(missing).toEqual([]);
  });
});
