import { describe, expect, it } from 'vitest';
import { parsePageConfig, type BuildEnv } from '../../src/engine/web/pageConfig';

describe('page configuration from the query', () => {
  it.each([
    { query: '', title: 0, platform: 0, isDebug: true },
    { query: '?title=2&platform=4&debug=0', title: 2, platform: 4, isDebug: false },
    { query: '?title=3&platform=20&debug=1', title: 3, platform: 20, isDebug: true },
    { query: '?debug=false', title: 0, platform: 0, isDebug: false },
    { query: '?platform=%2012%20', title: 0, platform: 12, isDebug: true },
  ])('$query', ({ query, title, platform, isDebug }) => {
    const { config, notes } = parsePageConfig(query, {}, false);
    expect(config).toEqual({ title, platform, isDebug });
    expect(notes).toEqual([]);
  });

  it.each([
    { query: '?title=4', key: 'title' },
    { query: '?title=-1', key: 'title' },
    { query: '?title=1.5', key: 'title' },
    { query: '?title=1e0', key: 'title' },
    { query: '?platform=21', key: 'platform' },
    { query: '?platform=abc', key: 'platform' },
    { query: '?debug=maybe', key: 'debug' },
  ])('a bad value ($query) falls back to the default with a note', ({ query, key }) => {
    const { config, notes } = parsePageConfig(query, {}, false);
    expect(config).toEqual({ title: 0, platform: 0, isDebug: true });
    expect(notes).toHaveLength(1);
    expect(notes[0]).toContain(`?${key}`);
  });
});

describe('page configuration fixed by the build', () => {
  const fixed: BuildEnv = { VITE_TITLE: '1', VITE_PLATFORM: '7', VITE_DEBUG: '0' };

  it('build values win over the query', () => {
    const { config, notes } = parsePageConfig('?title=2&platform=4&debug=1', fixed, false);
    expect(config).toEqual({ title: 1, platform: 7, isDebug: false });
    expect(notes).toEqual([]);
  });

  it('an unset or empty build value leaves that choice to the query', () => {
    const { config } = parsePageConfig('?title=2&platform=4&debug=0', { VITE_TITLE: '3', VITE_PLATFORM: '' }, false);
    expect(config).toEqual({ title: 3, platform: 4, isDebug: false });
  });

  it('a broken build value is reported as such, not blamed on the query', () => {
    const { config, notes } = parsePageConfig('', { VITE_PLATFORM: '99' }, false);
    expect(config.platform).toBe(0);
    expect(notes[0]).toContain('platform');
    expect(notes[0]).toContain('build value');
  });
});

describe('?scene in development builds', () => {
  it.each([
    { query: '?scene=Home', dev: true, devScene: 'Home', noted: false },
    { query: '?scene=bottle_game-2', dev: true, devScene: 'bottle_game-2', noted: false },
    { query: '?scene=Home', dev: false, devScene: undefined, noted: true },
    { query: '?scene=../../etc', dev: true, devScene: undefined, noted: true },
    { query: '?scene=', dev: true, devScene: undefined, noted: true },
    { query: '?title=1', dev: true, devScene: undefined, noted: false },
  ])('$query (dev: $dev)', ({ query, dev, devScene, noted }) => {
    const { config, notes } = parsePageConfig(query, {}, dev);
    expect(config.devScene).toBe(devScene);
    expect(notes.length > 0).toBe(noted);
  });
});
