import { afterEach, describe, expect, it, vi } from 'vitest';
import { webCopyText } from '../../src/engine/web/clipboard';

/** Just enough of a page for the copy procedure, recording what it was asked to do. */
function fakePage(copy: () => boolean) {
  const events: string[] = [];
  const playerRange = { id: 'player-selection' };
  let ranges: unknown[] = [playerRange];
  const area = {
    value: '',
    readOnly: false,
    style: {} as Record<string, string>,
    setAttribute: (k: string) => events.push(`attr:${k}`),
    select: () => {
      events.push('select');
      ranges = ['area'];
    },
    setSelectionRange: (a: number, b: number) => events.push(`range:${a}-${b}`),
    remove: () => events.push('remove'),
  };
  const document = {
    body: { appendChild: () => events.push('append') },
    createElement: (tag: string) => (events.push(`create:${tag}`), area),
    getSelection: () => ({
      get rangeCount() {
        return ranges.length;
      },
      getRangeAt: (i: number) => ranges[i],
      removeAllRanges: () => (ranges = []),
      addRange: (r: unknown) => ranges.push(r),
    }),
    execCommand: (cmd: string) => (events.push(`exec:${cmd}`), copy()),
  };
  vi.stubGlobal('document', document);
  return { events, area, ranges: () => ranges, playerRange };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webCopyText', () => {
  it.each([
    ['the copy command succeeds', () => true, true],
    ['the copy command refuses', () => false, false],
    [
      'the copy command throws',
      () => {
        throw new Error('not allowed');
      },
      false,
    ],
  ])('answers whether it copied when %s, and always tidies up', (_what, copy, ok) => {
    const page = fakePage(copy);
    expect(webCopyText('邀请码 42')).toBe(ok);
    expect(page.area.value).toBe('邀请码 42');
    expect(page.area.readOnly).toBe(true);
    expect(page.area.style).toMatchObject({ position: 'absolute', left: '-9999px', fontSize: '12pt' });
    expect(page.events.filter((e) => !e.startsWith('attr'))).toEqual([
      'create:textarea',
      'append',
      'select',
      `range:0-${'邀请码 42'.length}`,
      'exec:copy',
      'remove',
    ]);
    expect(page.ranges()).toEqual([page.playerRange]);
  });
});
