/**
 * Runs tasks one after another in the order they were given: a task starts once every earlier one
 * has settled, and a failure reaches only its own caller, never the tasks after it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<R>(task: () => Promise<R>): Promise<R> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
