import type { TarnUncaughtErrorReporter } from "../platform/uncaught_error_reporter_port.ts";
import { disposable, type Disposable } from "./disposable.ts";

/**
 * Listeners of one kind of notice. Each `on` is an entry of its own (the same function twice gets
 * two deliveries); a listener that throws goes to the reporter and stops no other.
 */
export class Emitter<T> {
  private readonly listeners = new Set<{ readonly listener: (value: T) => void }>();

  constructor(private readonly report: TarnUncaughtErrorReporter) {}

  get size(): number {
    return this.listeners.size;
  }

  on(listener: (value: T) => void): Disposable {
    const entry = { listener };
    this.listeners.add(entry);
    return disposable(() => {
      this.listeners.delete(entry);
    });
  }

  /** Calls every listener present now; one removed meanwhile is skipped. */
  emit(value: T): void {
    for (const entry of [...this.listeners]) {
      if (!this.listeners.has(entry)) continue;
      try {
        entry.listener(value);
      } catch (e) {
        this.report(e);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
