import { describe, expect, it } from 'vitest';
import { createEngineGame, type EngineGame } from '../../src/engine/headless/engineGame';
import { ScriptedHttp, type HttpReply, type HttpScript } from '../../src/engine/headless/backends';
import { httpGet } from '../../src/engine/http';
import type { HttpAnswer } from '../../src/engine/services';

interface Outcome {
  err: string | null;
  answer: HttpAnswer | null;
  /** The virtual time of the answer, in ms since the request. */
  after: number;
}

/** Sends one GET with a 1 s time-out and records each answer the caller gets. */
function send(eg: EngineGame): Outcome[] {
  eg.game.makeCurrent();
  const start = eg.game.now();
  const seen: Outcome[] = [];
  httpGet('https://example.test/settings', { a: '1' }, 1000, (err, answer) => {
    seen.push({ err: err?.message ?? null, answer, after: eg.game.now() - start });
  });
  return seen;
}

const OK: HttpAnswer = { status: 200, body: '{}' };
let kept: HttpReply | null = null;

describe('the headless http answers synchronously stepped frames', () => {
  it.each<{ what: string; script: HttpScript | undefined; later?: (r: HttpReply) => void; err: string | null; answer: HttpAnswer | null; after: number }>([
    { what: 'an answer given at once arrives on the next frame', script: (_u, _h, reply) => reply(OK), err: null, answer: OK, after: 16 },
    {
      what: 'a script that keeps the reply answers on a later frame',
      script: (_u, _h, reply) => (kept = reply),
      later: (r) => r(OK),
      err: null,
      answer: OK,
      after: 516,
    },
    { what: 'a second reply is ignored', script: (_u, _h, reply) => (reply(OK), reply(new Error('late'))), err: null, answer: OK, after: 16 },
    { what: 'an error reply is a network error', script: (_u, _h, reply) => reply(new Error('refused')), err: 'refused', answer: null, after: 16 },
    {
      what: 'a script that throws is a network error',
      script: () => {
        throw new Error('boom');
      },
      err: 'boom',
      answer: null,
      after: 16,
    },
    { what: 'no script: every request fails', script: undefined, err: 'network error: no server in a headless run', answer: null, after: 16 },
    { what: 'a silent server times out', script: () => {}, err: 'time-out after 1000 ms: https://example.test/settings', answer: null, after: 1000 },
  ])('$what', ({ script, later, err, answer, after }) => {
    kept = null;
    const eg = createEngineGame({ http: script });
    const seen = send(eg);
    expect(seen).toEqual([]); // never inside the call
    if (later) {
      eg.step(0.5);
      expect(seen).toEqual([]);
      if (!kept) throw new Error('the script kept no reply');
      later(kept);
    }
    eg.step(2);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ err, answer });
    expect(seen[0].after).toBeGreaterThanOrEqual(after);
    expect(seen[0].after).toBeLessThan(after + 17);
  });

  it('records each request with a copy of its headers', () => {
    const eg = createEngineGame({ http: (_u, _h, reply) => reply(OK) });
    send(eg);
    const http = eg.game.services.http;
    if (!(http instanceof ScriptedHttp)) throw new Error('not the scripted http');
    expect(http.requests).toEqual([{ url: 'https://example.test/settings', headers: { a: '1' } }]);
  });
});

describe('an http service that answers only by promise (the browser backends)', () => {
  it('delivers the answer in the completions of a frame after the promise settled', async () => {
    const eg = createEngineGame();
    const get = (): Promise<HttpAnswer> => Promise.resolve(OK);
    Object.assign(eg.game.services, { http: { get } });
    const seen = send(eg);
    eg.step(0.1);
    expect(seen).toEqual([]); // the promise's answer needs the microtask queue
    await Promise.resolve();
    expect(seen).toEqual([]);
    eg.step(1 / 60);
    expect(seen).toMatchObject([{ err: null, answer: OK }]);
  });
});
