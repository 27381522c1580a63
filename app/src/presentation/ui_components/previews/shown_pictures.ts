/**
 * The pictures the page has shown, by preview address: a view that comes back (a card scrolled away and
 * back) shows its picture at once, without a new lookup, file read or decode. An entry is trusted for the
 * view's maximum age; the object URLs are revoked only once no view shows them.
 */
export class ShownPictures {
  readonly #entries = new Map<string, { src: string; at: number; users: number }>();
  /** Replaced pictures still shown by some view, until the last one lets go. */
  readonly #stray = new Map<string, { users: number }>();

  constructor(
    private readonly capacity: number,
    private readonly revoke: (src: string) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The picture of the address when it is younger than `maxAgeMs`; the caller then holds it. */
  take(url: string, maxAgeMs: number): string | undefined {
    const entry = this.#entries.get(url);
    if (entry === undefined || this.now() - entry.at >= maxAgeMs) return undefined;
    entry.users += 1;
    // Most recently used last.
    this.#entries.delete(url);
    this.#entries.set(url, entry);
    return entry.src;
  }

  /** A new picture of the address, held by the caller; the one it replaces goes once nobody shows it. */
  put(url: string, src: string): void {
    const old = this.#entries.get(url);
    this.#entries.delete(url);
    if (old !== undefined && old.src !== src) this.#drop(old);
    this.#entries.set(url, { src, at: this.now(), users: (old?.src === src ? old.users : 0) + 1 });
    this.#trim();
  }

  /** The caller no longer shows the picture it took or put. */
  release(url: string, src: string): void {
    const entry = this.#entries.get(url);
    if (entry?.src === src) {
      entry.users = Math.max(0, entry.users - 1);
      this.#trim();
    } else {
      const stray = this.#stray.get(src);
      if (stray !== undefined) {
        stray.users -= 1;
        if (stray.users <= 0) {
          this.#stray.delete(src);
          this.revoke(src);
        }
      }
    }
  }

  /** The picture of the address when it is younger than `maxAgeMs`, without holding it. */
  peek(url: string, maxAgeMs: number): string | undefined {
    const entry = this.#entries.get(url);
    return entry === undefined || this.now() - entry.at >= maxAgeMs ? undefined : entry.src;
  }

  get size(): number {
    return this.#entries.size;
  }

  #drop(entry: { src: string; users: number }): void {
    if (entry.users <= 0) this.revoke(entry.src);
    else this.#stray.set(entry.src, { users: entry.users });
  }

  #trim(): void {
    if (this.#entries.size <= this.capacity) return;
    for (const [url, entry] of this.#entries) {
      if (this.#entries.size <= this.capacity) break;
      if (entry.users > 0) continue;
      this.#entries.delete(url);
      this.revoke(entry.src);
    }
  }
}
