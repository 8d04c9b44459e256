/** The timers of one page, all cancelled at once when it is left. */
export class PageTimers {
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private stopped = false;

  after(ms: number, run: () => void): ReturnType<typeof setTimeout> | undefined {
    if (this.stopped) return undefined;
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      run();
    }, ms);
    this.timeouts.add(id);
    return id;
  }

  every(ms: number, run: () => void): ReturnType<typeof setInterval> | undefined {
    if (this.stopped) return undefined;
    const id = setInterval(run, ms);
    this.intervals.add(id);
    return id;
  }

  /** Cancels one timer of `after` or `every`. */
  cancel(id: ReturnType<typeof setInterval> | ReturnType<typeof setTimeout> | undefined): void {
    if (id === undefined) return;
    if (this.timeouts.delete(id)) clearTimeout(id);
    if (this.intervals.delete(id)) clearInterval(id);
  }

  /** Cancels every timer; later ones are never started. */
  stopAll(): void {
    this.stopped = true;
    for (const id of this.timeouts) clearTimeout(id);
    for (const id of this.intervals) clearInterval(id);
    this.timeouts.clear();
    this.intervals.clear();
  }
}
