import type { Page } from '@playwright/test';

/** What the page saw between arming the probe and the paint after the case settled. */
export interface ProbeReading {
  /** From the tap (or the arming, when no input came) to the paint after settling, in ms. */
  toSettledPaint: number;
  /** Whether a tap or key started the case. */
  tapped: boolean;
  /**
   * From the tap to its first paint by the Event Timing API, in ms; null when nothing was tapped
   * or when it painted within 16 ms (the API reports nothing shorter).
   */
  toFirstPaint: number | null;
  /** The largest layout shift not caused by the tap itself (as CLS counts them). */
  largestShift: number;
}

interface Probe {
  armedAt: number;
  inputAt: number | null;
  firstPaint: number | null;
  largestShift: number;
  /** Hands the observers' pending entries over and stops them. */
  finish(): void;
}

declare global {
  interface Window {
    __uiProbe?: Probe;
  }
}

/** Starts listening for the tap, its first paint and layout shifts. */
export async function armProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe: Probe = {
      armedAt: performance.now(),
      inputAt: null,
      firstPaint: null,
      largestShift: 0,
      finish: () => undefined,
    };
    const noteInput = (event: Event) => {
      if (event.isTrusted && probe.inputAt === null) probe.inputAt = event.timeStamp;
    };
    const inputs = ['pointerdown', 'mousedown', 'touchstart', 'keydown'];
    for (const type of inputs) window.addEventListener(type, noteInput, { capture: true });
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean };
    const noteShifts = (entries: PerformanceEntryList) => {
      for (const entry of entries as Shift[]) {
        if (!entry.hadRecentInput) probe.largestShift = Math.max(probe.largestShift, entry.value);
      }
    };
    type Interaction = PerformanceEntry & { interactionId?: number };
    const noteEvents = (entries: PerformanceEntryList) => {
      for (const entry of entries as Interaction[]) {
        if (!entry.interactionId || entry.startTime < probe.armedAt) continue;
        const paintedAt = entry.startTime + entry.duration;
        if (probe.firstPaint === null || paintedAt < probe.firstPaint) probe.firstPaint = paintedAt;
      }
    };
    const shifts = new PerformanceObserver((list) => noteShifts(list.getEntries()));
    shifts.observe({ type: 'layout-shift' });
    const events = new PerformanceObserver((list) => noteEvents(list.getEntries()));
    events.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    probe.finish = () => {
      noteShifts(shifts.takeRecords());
      noteEvents(events.takeRecords());
      shifts.disconnect();
      events.disconnect();
      for (const type of inputs) window.removeEventListener(type, noteInput, { capture: true });
    };
    window.__uiProbe = probe;
  });
}

/** Waits for the next paint, then reads the probe. */
export async function readProbe(page: Page): Promise<ProbeReading> {
  return page.evaluate(
    () =>
      new Promise<ProbeReading>((done) => {
        // A task queued from inside requestAnimationFrame runs once that frame has painted.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const paintedAt = performance.now();
            const probe = window.__uiProbe!;
            // Let the observers deliver what that paint produced.
            setTimeout(() => {
              probe.finish();
              const start = probe.inputAt ?? probe.armedAt;
              done({
                toSettledPaint: paintedAt - start,
                tapped: probe.inputAt !== null,
                toFirstPaint:
                  probe.inputAt !== null && probe.firstPaint !== null
                    ? probe.firstPaint - probe.inputAt
                    : null,
                largestShift: probe.largestShift,
              });
            }, 50);
          };
          channel.port2.postMessage(null);
        });
      }),
  );
}
