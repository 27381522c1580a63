import type {
  AndroidMigrationAnswer,
  AndroidMigrationMethod,
  AndroidMigrationPlugin,
} from "./definitions.ts";

/** A channel for tests: scripted answers and failures per method, every call recorded in order. */
export class FakeAndroidMigrationChannel implements AndroidMigrationPlugin {
  readonly calls: AndroidMigrationMethod[] = [];
  private readonly answers = new Map<AndroidMigrationMethod, unknown>();
  private readonly failures = new Map<AndroidMigrationMethod, Error>();

  constructor(answers: Partial<Record<AndroidMigrationMethod, unknown>> = {}) {
    for (const [method, answer] of Object.entries(answers)) {
      this.answers.set(method as AndroidMigrationMethod, answer);
    }
  }

  /** The answer of a method; any value, so that malformed answers can be scripted too. */
  answer(method: AndroidMigrationMethod, value: unknown): void {
    this.answers.set(method, value);
  }

  fail(method: AndroidMigrationMethod, error: Error | undefined): void {
    if (error === undefined) this.failures.delete(method);
    else this.failures.set(method, error);
  }

  invokeMethod(options: { readonly method: AndroidMigrationMethod }): Promise<AndroidMigrationAnswer> {
    this.calls.push(options.method);
    const failure = this.failures.get(options.method);
    if (failure !== undefined) return Promise.reject(failure);
    return Promise.resolve((this.answers.get(options.method) ?? {}) as AndroidMigrationAnswer);
  }
}
