/** Runs one task at a time: a call while one runs (a second tap) does nothing. */
export class SingleRun {
  private running = false;

  async run(task: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
