import { describe, expect, test } from 'vitest';
import { accountOf, type TraceEvent } from './traceAccount.ts';

const PAGE = 'http://127.0.0.1/learn.html?g=4';
const MAIN = { pid: 7, tid: 7 };
const OTHER_THREAD = { pid: 7, tid: 9 };
const START_US = 1_000_000;

/** A complete event from `at` ms for `ms` ms after the navigation start, on the page's main thread unless told. */
const span = (name: string, at: number, ms: number, thread = MAIN): TraceEvent =>
  ({ name, ph: 'X', ts: START_US + at * 1000, dur: ms * 1000, ...thread });
const mark = (name: string, at: number, args?: Record<string, unknown>): TraceEvent =>
  ({ name, ph: 'R', ts: START_US + at * 1000, ...MAIN, args });

/**
 * A load that commits at 10 for 8 ms, parses at 20 (a script the parser waits
 * for inside), runs a module at 26, draws its first frame at 40 with a layout
 * asking the system for two fonts, one of them asking again inside, and paints at 80.
 */
const load: TraceEvent[] = [
  mark('navigationStart', -50, { data: { documentLoaderURL: '' } }),
  span('Paint', -20, 1),
  mark('navigationStart', 0, { data: { documentLoaderURL: PAGE } }),
  span('RenderFrameImpl::CommitNavigation', 10, 8),
  span('ParseHTML', 20, 4),
  span('v8.evaluateModule', 22, 1),
  span('v8.evaluateModule', 26, 6),
  span('v8.callFunction', 27, 2),
  // Another thread's work is not the page's main thread's.
  span('ParseHTML', 33, 3, OTHER_THREAD),
  span('BeginRemoteFontLoad', 41, 0.1),
  span('ProxyMain::BeginMainFrame', 40, 25),
  span('UpdateLayoutTree', 41, 2),
  span('Layout', 43, 15),
  span('FontCache::GetFontPlatformData', 44, 4),
  span('FontCache::GetFontPlatformData', 44.5, 3),
  span('FontCache::GetFontPlatformData', 50, 2),
  span('PrePaint', 59, 1),
  span('Paint', 60, 2),
  span('DecodeFont', 45, 12, OTHER_THREAD),
  mark('firstContentfulPaint', 80),
];

describe('accountOf', () => {
  test('puts every ms until the first contentful paint in one step', () => {
    const account = accountOf(load, PAGE);
    expect(account).toEqual({
      toCommit: 10,
      commit: 8,
      toBody: 2,
      parse: 4,
      script: 6,
      toFrame: 10,
      style: 2,
      layout: 15,
      fontMatching: 6,
      fontMatches: 2,
      paint: 3,
      frameRest: 5,
      toPaint: 15,
      firstPaint: 80,
      fontAskedAt: 41,
      fontDecodedAt: 57,
    });
    const { fontMatching, fontMatches, firstPaint, fontAskedAt, fontDecodedAt, ...steps } = account!;
    expect(Object.values(steps).reduce((sum, step) => sum + step, 0)).toBeCloseTo(firstPaint);
  });

  test.each([
    ['another address', load, 'http://127.0.0.1/listLevel.html'],
    ['no first contentful paint yet', load.filter((event) => event.name !== 'firstContentfulPaint'), PAGE],
    ['no frame painted after the body came', load.filter((event) => event.name !== 'ProxyMain::BeginMainFrame'), PAGE],
  ])('gives nothing for a trace with %s', (_, events, address) => {
    expect(accountOf(events, address)).toBeUndefined();
  });
});
