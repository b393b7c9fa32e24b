import type { Page } from '@playwright/test';
import type { PageCheck, UiCase } from './ui-case';

/** What the page saw between arming the probe and the paint that showed the result. */
export interface ProbeReading {
  /** From the tap's event (or the reply's arrival) to the paint that showed the result, in ms. */
  toShownPaint: number;
  /**
   * From the tap to its first paint by the Event Timing API (processing included), in ms; null
   * for replies, or when it painted within 16 ms (the API reports nothing shorter).
   */
  toFirstPaint: number | null;
  /** The largest layout shift not caused by the tap itself (as CLS counts them). */
  largestShift: number;
  /**
   * Whether the result was in the DOM before the tap's first paint, so that `toFirstPaint` (the
   * browser's own presentation time) is the time to the paint that showed it.
   */
  shownInFirstPaint: boolean;
}

interface ShownFrame {
  /** When the check found the result in the DOM, after the frame's animation callbacks and layout. */
  checkedAt: number;
  /** When the task queued by those callbacks ran: the frame had been painted. */
  paintedAt: number | null;
}

interface Probe {
  armedAt: number;
  /** The trusted tap's (or key's) event time, or the reply's responseEnd. */
  startedAt: number | null;
  shownFrames: ShownFrame[];
  firstPaint: number | null;
  largestShift: number;
  /** The case waits for animations to end, which no first paint can show. */
  afterAnimations: boolean;
  /** The first frame that found the result after the clock started, if any yet. */
  shownFrame(): ShownFrame | null;
  /** The paint of that frame, if any yet. */
  shownAt(): number | null;
  /** Hands the observers' pending entries over and stops them and the frame loop. */
  finish(): void;
}

declare global {
  interface Window {
    __uiProbe?: Probe;
    __uiCheck?: (arg: unknown) => boolean;
  }
}

interface ProbeSetup {
  measure: UiCase['measure'];
  replyPath: string | null;
  arg: unknown;
  afterAnimations: boolean;
}

/**
 * Starts, inside the page, the observers of the start (tap event or reply arrival), of the taps'
 * paints and layout shifts, and a frame loop that runs the case's check in every frame just
 * before its paint and notes, for each frame where it holds, when that frame has been painted.
 */
export async function armProbe(page: Page, uiCase: UiCase, shown: PageCheck): Promise<void> {
  // Playwright builds its in-page helper for waitForFunction on first use, a long script task
  // at 4x: build it now, so that readProbe's wait adds nothing to the measured window.
  await page.waitForFunction(() => true);
  // Sent as source, so the check runs as it stands in the case file (and the page's policy for
  // scripts does not apply to it).
  await page.evaluate(`window.__uiCheck = (${shown.check.toString()})`);
  const setup: ProbeSetup = {
    measure: uiCase.measure,
    replyPath: uiCase.replyPath ?? null,
    arg: shown.arg ?? null,
    afterAnimations: shown.afterAnimations ?? false,
  };
  await page.evaluate(({ measure, replyPath, arg, afterAnimations }: ProbeSetup) => {
    const check = window.__uiCheck!;
    const probe: Probe = {
      armedAt: performance.now(),
      startedAt: null,
      shownFrames: [],
      firstPaint: null,
      largestShift: 0,
      afterAnimations,
      shownFrame: () => {
        const startedAt = probe.startedAt;
        if (startedAt === null) return null;
        return probe.shownFrames.find((frame) => frame.checkedAt > startedAt) ?? null;
      },
      shownAt: () => probe.shownFrame()?.paintedAt ?? null,
      finish: () => undefined,
    };
    const inputs = ['click', 'keydown'];
    const noteInput = (event: Event) => {
      if (event.isTrusted && probe.startedAt === null) probe.startedAt = event.timeStamp;
    };
    if (measure === 'tap') {
      for (const type of inputs) window.addEventListener(type, noteInput, { capture: true });
    }
    const animating = () => {
      const scopes: DocumentOrShadowRoot[] = [document];
      for (const element of document.querySelectorAll('*')) {
        if (element.shadowRoot) scopes.push(element.shadowRoot);
      }
      return scopes
        .flatMap((scope) => scope.getAnimations())
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        );
    };
    // The check runs in a ResizeObserver callback, which comes after every animation callback
    // of the frame and its layout, just before its paint: it sees what those callbacks built
    // (Angular's change detection may run in one). Each frame resizes a hidden marker for it.
    const marker = document.createElement('div');
    marker.style.cssText =
      'position: fixed; inset-block-start: 0; block-size: 1px; inline-size: 1px;' +
      ' visibility: hidden; pointer-events: none; contain: strict';
    document.body.append(marker);
    let running = true;
    const onLayout = () => {
      if (!running) return;
      let holds = false;
      try {
        holds = check(arg) && !(afterAnimations && animating());
      } catch {
        holds = false;
      }
      if (holds && probe.shownFrames.length < 2000) {
        const frame: ShownFrame = { checkedAt: performance.now(), paintedAt: null };
        probe.shownFrames.push(frame);
        // A task queued before the paint runs once that frame has painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (frame.paintedAt = performance.now());
        channel.port2.postMessage(null);
      }
    };
    const layouts = new ResizeObserver(onLayout);
    layouts.observe(marker);
    let wide = false;
    const onFrame = () => {
      if (!running) return;
      wide = !wide;
      marker.style.inlineSize = wide ? '2px' : '1px';
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
    type Resource = PerformanceEntry & { responseEnd: number };
    const noteResources = (entries: PerformanceEntryList) => {
      for (const entry of entries as Resource[]) {
        if (probe.startedAt !== null || replyPath === null) continue;
        const path = new URL(entry.name).pathname;
        if (path.endsWith(replyPath) && entry.responseEnd > probe.armedAt) {
          probe.startedAt = entry.responseEnd;
        }
      }
    };
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean };
    const noteShifts = (entries: PerformanceEntryList) => {
      for (const entry of entries as Shift[]) {
        if (!entry.hadRecentInput) probe.largestShift = Math.max(probe.largestShift, entry.value);
      }
    };
    type Interaction = PerformanceEntry & { interactionId?: number };
    const noteEvents = (entries: PerformanceEntryList) => {
      for (const entry of entries as Interaction[]) {
        if (!entry.interactionId || probe.startedAt === null) continue;
        if (entry.startTime < probe.startedAt) continue;
        const paintedAt = entry.startTime + entry.duration;
        if (probe.firstPaint === null || paintedAt < probe.firstPaint) probe.firstPaint = paintedAt;
      }
    };
    const resources = new PerformanceObserver((list) => noteResources(list.getEntries()));
    if (measure === 'reply') resources.observe({ type: 'resource' });
    const shifts = new PerformanceObserver((list) => noteShifts(list.getEntries()));
    shifts.observe({ type: 'layout-shift' });
    const events = new PerformanceObserver((list) => noteEvents(list.getEntries()));
    events.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    probe.finish = () => {
      running = false;
      layouts.disconnect();
      marker.remove();
      noteResources(resources.takeRecords());
      noteShifts(shifts.takeRecords());
      noteEvents(events.takeRecords());
      resources.disconnect();
      shifts.disconnect();
      events.disconnect();
      for (const type of inputs) window.removeEventListener(type, noteInput, { capture: true });
    };
    window.__uiProbe = probe;
  }, setup);
  // The first wait for a function evaluates Playwright's own helper script in the page (about
  // 40 ms at 4x); done here, that work stays out of the measured step.
  await page.waitForFunction(() => window.__uiProbe !== undefined);
}

/** Waits (in the page, untimed) until the result has been painted, then reads the probe. */
export async function readProbe(page: Page): Promise<ProbeReading> {
  await page.waitForFunction(() => window.__uiProbe!.shownAt() !== null, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(
    () =>
      new Promise<ProbeReading>((done) => {
        // Let the observers deliver what that paint produced.
        setTimeout(() => {
          const probe = window.__uiProbe!;
          probe.finish();
          const startedAt = probe.startedAt!;
          done({
            toShownPaint: probe.shownAt()! - startedAt,
            toFirstPaint: probe.firstPaint !== null ? probe.firstPaint - startedAt : null,
            largestShift: probe.largestShift,
            shownInFirstPaint:
              !probe.afterAnimations &&
              probe.firstPaint !== null &&
              probe.shownFrame()!.checkedAt < probe.firstPaint,
          });
        }, 50);
      }),
  );
}
