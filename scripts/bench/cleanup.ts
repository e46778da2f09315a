// Everything the benchmark starts or creates is registered here and undone in
// reverse order, on success, on failure and on Ctrl-C.
export class Cleanup {
  private tasks: { name: string; undo: () => unknown }[] = [];
  private running: Promise<void> | null = null;

  add(name: string, undo: () => unknown): void {
    this.tasks.push({ name, undo });
  }

  /** Runs the task registered under `name` now (and forgets it). */
  async now(name: string): Promise<void> {
    const i = this.tasks.findIndex((t) => t.name === name);
    if (i < 0) return;
    const [task] = this.tasks.splice(i, 1);
    await settle(task!.undo);
  }

  run(): Promise<void> {
    this.running ??= (async () => {
      while (this.tasks.length) await settle(this.tasks.pop()!.undo);
    })();
    return this.running;
  }
}

// One failing step must not keep the others from running; each is bounded in time.
async function settle(undo: () => unknown): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      Promise.resolve().then(undo),
      new Promise((resolve) => {
        timer = setTimeout(resolve, 10_000);
      }),
    ]);
  } catch {
    // best effort
  } finally {
    clearTimeout(timer);
  }
}
