// Where the time of one load goes, from a Chromium performance trace: every
// ms from the navigation start to the first contentful paint falls in one step.

/** A Chromium trace event, as the Tracing domain reports it (times in µs). */
export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
};

/** The steps of a load in ms, in their order; they add up to `firstPaint` (`fontMatching` is part of `layout`). */
export type LoadAccount = {
  /** Until the page's process starts committing the navigation: the browser, the worker's answer. */
  toCommit: number;
  /** Committing: the old document let go, the new one and its script contexts set up. */
  commit: number;
  /** From the commit until the first bytes of the body are parsed: what the answer's body waits for. */
  toBody: number;
  /** Parsing the document, before the first frame. */
  parse: number;
  /** Scripts run before the first frame. */
  script: number;
  /** Anything else before the first frame, mostly waiting for the display's next frame. */
  toFrame: number;
  /** The first frame on the main thread: style, layout (of it matching fonts), paint, the rest. */
  style: number;
  layout: number;
  fontMatching: number;
  /** How many fonts the first layout asked the system for (family × size × weight). */
  fontMatches: number;
  paint: number;
  frameRest: number;
  /** From the end of the main thread's frame until the paint is shown: raster, draw, the display's swap. */
  toPaint: number;
  /** The first contentful paint, from the navigation start. */
  firstPaint: number;
  /** When the bundled font was asked for and when it was decoded, if it was before the paint. */
  fontAskedAt?: number;
  fontDecodedAt?: number;
};

const isComplete = (event: TraceEvent): event is TraceEvent & { dur: number } => event.ph === 'X' && event.dur !== undefined;

/** The time covered by events, overlaps and nested calls counted once, within [from, to] (µs). */
function coveredTime(events: readonly TraceEvent[], from: number, to: number): number {
  let covered = 0;
  let reached = from;
  for (const event of [...events].filter(isComplete).sort((a, b) => a.ts - b.ts)) {
    const start = Math.max(event.ts, reached);
    const end = Math.min(event.ts + event.dur, to);
    if (end > start) covered += end - start;
    reached = Math.max(reached, end);
  }
  return covered;
}

/** Outermost calls only: a call made inside another of the same name is part of it. */
function outermost(events: readonly TraceEvent[]): TraceEvent[] {
  const calls: TraceEvent[] = [];
  let reached = -Infinity;
  for (const event of [...events].filter(isComplete).sort((a, b) => a.ts - b.ts)) {
    if (event.ts < reached) continue;
    calls.push(event);
    reached = event.ts + event.dur;
  }
  return calls;
}

const ms = (us: number) => us / 1000;

const SCRIPT_EVENTS = ['v8.evaluateModule', 'v8.run', 'v8.callFunction', 'EvaluateScript'];

/**
 * The account of the load of `address` in the trace, or undefined when the
 * trace does not hold its navigation, its first frame or its first paint.
 */
export function accountOf(events: readonly TraceEvent[], address: string): LoadAccount | undefined {
  const navigation = events.find((event) =>
    event.name === 'navigationStart' && (event.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL === address);
  if (!navigation) return undefined;
  const start = navigation.ts;
  const { pid, tid } = navigation;
  const onMain = events.filter((event) => event.pid === pid && event.tid === tid && event.ts >= start);
  const named = (name: string) => onMain.filter((event) => event.name === name);
  const paintAt = named('firstContentfulPaint')[0]?.ts;
  const commit = named('RenderFrameImpl::CommitNavigation').find(isComplete);
  if (paintAt === undefined || !commit) return undefined;
  const commitEnd = commit.ts + commit.dur;
  const parsing = named('ParseHTML').filter((event) => event.ts >= commit.ts);
  const bodyAt = Math.max(commitEnd, parsing[0]?.ts ?? commitEnd);
  // The first frame that paints after the body came: the one the first contentful paint shows.
  const painted = named('Paint').filter((event) => event.ts >= bodyAt && event.ts < paintAt);
  const frame = named('ProxyMain::BeginMainFrame').filter(isComplete)
    .find((each) => painted.some((paint) => paint.ts >= each.ts && paint.ts <= each.ts + each.dur));
  if (!frame) return undefined;
  const frameEnd = frame.ts + frame.dur;
  const before = (...names: string[]) => coveredTime(onMain.filter((event) => names.includes(event.name)), bodyAt, frame.ts);
  const within = (...names: string[]) => coveredTime(onMain.filter((event) => names.includes(event.name)), frame.ts, frameEnd);
  const parse = before('ParseHTML');
  // A script the parser waits for runs inside its parsing: counted once, as parsing.
  const script = before('ParseHTML', ...SCRIPT_EVENTS) - parse;
  const style = within('UpdateLayoutTree');
  const layout = within('Layout');
  const paint = within('PrePaint', 'Paint', 'Layerize');
  const matches = outermost(named('FontCache::GetFontPlatformData')).filter((event) => event.ts >= frame.ts && event.ts <= frameEnd);
  const inPage = events.filter((event) => event.pid === pid && event.ts >= start && event.ts < paintAt);
  const fontAsked = inPage.find((event) => event.name === 'BeginRemoteFontLoad');
  const fontDecoded = inPage.filter(isComplete).find((event) => event.name === 'DecodeFont' && event.ts + event.dur < paintAt);
  return {
    toCommit: ms(commit.ts - start),
    commit: ms(commit.dur),
    toBody: ms(bodyAt - commitEnd),
    parse: ms(parse),
    script: ms(script),
    toFrame: ms(frame.ts - bodyAt - parse - script),
    style: ms(style),
    layout: ms(layout),
    fontMatching: ms(matches.reduce((sum, event) => sum + (event.dur ?? 0), 0)),
    fontMatches: matches.length,
    paint: ms(paint),
    frameRest: ms(frame.dur - style - layout - paint),
    toPaint: ms(paintAt - frameEnd),
    firstPaint: ms(paintAt - start),
    fontAskedAt: fontAsked && ms(fontAsked.ts - start),
    fontDecodedAt: fontDecoded && ms(fontDecoded.ts + fontDecoded.dur - start),
  };
}
