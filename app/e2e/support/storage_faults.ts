import type { Page } from "playwright-core";

/** A place of the device's storage: a local-storage key, a box ("tarn.<box>") or one box entry ("tarn.<box>/<key>"). */
export type StorageTarget = string;

/** The page's switch for refused writes. */
interface StorageFaults {
  /** Writes and removals of the target fail from now on, `times` of them when given. */
  refuse(target: StorageTarget, times?: number): void;
  /** Every refusal ends. */
  allow(): void;
  /** The writes refused so far, as "target". */
  readonly refused: string[];
}

declare global {
  interface Window {
    tarnStorageFaults?: StorageFaults;
  }
}

/** The local-storage key of a plain preference. */
export const plainKey = (key: string): StorageTarget => `CapacitorStorage.${key}`;
/** The local-storage key of a secret (the secure store's fallback in the browser). */
export const secretKey = (key: string): StorageTarget => `capacitor-storage_${key}`;

/**
 * Runs in the page before its scripts: local storage's setItem and removeItem and IndexedDB's put, add and
 * delete throw the browser's quota error for the targets the test refuses.
 */
export function installStorageFaults(): void {
  const rules = new Map<string, number>();
  const refused: string[] = [];
  const check = (targets: readonly string[]): void => {
    for (const target of targets) {
      const left = rules.get(target);
      if (left === undefined) continue;
      if (left <= 1) rules.delete(target);
      else rules.set(target, left - 1);
      refused.push(target);
      throw new DOMException(`The write of ${target} is refused`, "QuotaExceededError");
    }
  };
  window.tarnStorageFaults = {
    refuse(target, times = Number.POSITIVE_INFINITY) {
      rules.set(target, times);
    },
    allow() {
      rules.clear();
    },
    refused,
  };

  const storage = Storage.prototype;
  const storageMethods = Object.getOwnPropertyDescriptors(storage);
  const setItem = storageMethods.setItem.value as (this: Storage, key: string, value: string) => void;
  const removeItem = storageMethods.removeItem.value as (this: Storage, key: string) => void;
  storage.setItem = function (this: Storage, key: string, value: string) {
    check([key]);
    setItem.call(this, key, value);
  };
  storage.removeItem = function (this: Storage, key: string) {
    check([key]);
    removeItem.call(this, key);
  };

  type Write = (this: IDBObjectStore, value: unknown, key?: IDBValidKey) => IDBRequest<IDBValidKey>;
  const store = IDBObjectStore.prototype;
  const storeMethods = Object.getOwnPropertyDescriptors(store);
  const put = storeMethods.put.value as Write;
  const add = storeMethods.add.value as Write;
  const remove = storeMethods.delete.value as (
    this: IDBObjectStore,
    query: IDBValidKey | IDBKeyRange,
  ) => IDBRequest<undefined>;
  const targetsOf = (objectStore: IDBObjectStore, key: IDBValidKey | IDBKeyRange | undefined) => {
    const box = objectStore.transaction.db.name;
    return typeof key === "string" || typeof key === "number" ? [box, `${box}/${String(key)}`] : [box];
  };
  store.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    check(targetsOf(this, key));
    return put.call(this, value, key);
  };
  store.add = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    check(targetsOf(this, key));
    return add.call(this, value, key);
  };
  store.delete = function (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) {
    check(targetsOf(this, query));
    return remove.call(this, query);
  };
}

/** Refuses the target's writes in the page, `times` of them when given. */
export async function refuseWrites(page: Page, target: StorageTarget, times?: number): Promise<void> {
  await page.evaluate(
    ({ target, times }) => {
      const faults = window.tarnStorageFaults;
      if (faults === undefined) throw new Error("The storage faults are not installed");
      faults.refuse(target, times ?? undefined);
    },
    { target, times: times ?? null },
  );
}

/** Ends every refusal in the page. */
export async function allowWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.tarnStorageFaults?.allow();
  });
}

/** The writes refused so far. */
export function refusedWrites(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.tarnStorageFaults?.refused ?? [])]);
}
