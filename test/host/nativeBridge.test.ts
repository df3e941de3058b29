/** The bridge an app package's web view injects: found by its name, events out, answers back in the game's frame. */
import { describe, expect, it } from 'vitest';
import { injectedNativeBridge } from '../../src/engine/web/webServices';
import { createHeadlessGame } from '../../src/headless';

describe('injectedNativeBridge', () => {
  it('is absent outside an app web view', () => {
    expect(injectedNativeBridge({})).toBeNull();
  });

  it.each([
    {
      kind: 'android',
      make: (sent: unknown[]) => ({ GameNative: { postEvent: (e: string, a: string) => sent.push([e, JSON.parse(a)]) } }),
    },
    {
      kind: 'ios',
      make: (sent: unknown[]) => ({
        webkit: { messageHandlers: { GameNative: { postMessage: (m: { event: string; args: string[] }) => sent.push([m.event, m.args]) } } },
      }),
    },
  ])('$kind: sends named events with text arguments; an answer arrives in the next frame', ({ kind, make }) => {
    const h = createHeadlessGame();
    const sent: unknown[] = [];
    const scope: Record<string, unknown> = make(sent);
    const bridge = injectedNativeBridge(scope);
    expect(bridge?.kind).toBe(kind);
    bridge?.send('showvideoAD', ['{"a":1}', '2']);
    expect(sent).toEqual([['showvideoAD', ['{"a":1}', '2']]]);
    const answers: string[] = [];
    bridge?.onAnswer((name) => answers.push(name));
    (scope.java2JsEvent as (n: unknown) => void)('playADSuccess');
    (scope.java2JsEvent as (n: unknown) => void)(42);
    expect(answers).toEqual([]);
    h.advance(0.05);
    expect(answers).toEqual(['playADSuccess']);
  });
});
