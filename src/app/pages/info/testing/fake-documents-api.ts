/** A reply that a test settles when it chooses. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Stands in for the API client's document and configuration calls; each call waits for the test. */
export class FakeDocumentsApi {
  load_config = false;
  json_config: Record<string, unknown> | undefined;
  readonly calls: string[] = [];
  readonly pending: Record<string, Deferred<unknown>[]> = {};

  Get_Mention = () => this.call('Get_Mention');
  Get_Cookie = () => this.call('Get_Cookie');
  Get_Confidentialite = () => this.call('Get_Confidentialite');
  Get_Menu = () => this.call('Get_Menu');

  /** Settles the oldest waiting call of that name. */
  answer(name: string, value: unknown): void {
    this.take(name).resolve(value);
  }

  fail(name: string): void {
    this.take(name).reject('fail');
  }

  private call(name: string): Promise<never> {
    this.calls.push(name);
    const reply = new Deferred<unknown>();
    (this.pending[name] ??= []).push(reply);
    return reply.promise as Promise<never>;
  }

  private take(name: string): Deferred<unknown> {
    const reply = this.pending[name]?.shift();
    if (!reply) throw new Error(`no pending ${name}`);
    return reply;
  }
}

/** Lets every settled promise run its handlers. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
