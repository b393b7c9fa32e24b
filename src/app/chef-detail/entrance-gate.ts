import { afterNextPaint } from '../core/browser/idle-moments';
import { AfterPaint } from '../core/lists/progressive-list';

/**
 * Holds a list's later batches until its screen has finished entering, so the frames of the
 * page transition stay short and the first rows show sooner.
 */
export class EntranceGate {
  private open: () => void = () => undefined;
  private readonly opened = new Promise<void>((resolve) => (this.open = resolve));

  /** Runs a task once the screen has entered and the next frame has painted. */
  readonly afterPaint: AfterPaint = (task) => void this.opened.then(() => afterNextPaint(task));

  /** The screen has entered: later batches may render. */
  entered(): void {
    this.open();
  }
}
