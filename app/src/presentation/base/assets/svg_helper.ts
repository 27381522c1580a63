/** Where pictures come from: the asset manifest and the files it lists. */
export interface AssetBundle {
  manifest(): Promise<readonly string[]>;
  load(path: string): Promise<string>;
  /** Every SVG of the manifest with its text, in one read; absent where the bundle has no such file. */
  svgs?(): Promise<Readonly<Record<string, string>>>;
}

async function fetchOk(path: string): Promise<Response> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
  return response;
}

export const rootBundle: AssetBundle = {
  manifest: async () => (await (await fetchOk("assets/AssetManifest.json")).json()) as string[],
  load: async (path) => (await fetchOk(path)).text(),
  svgs: async () => (await (await fetchOk("assets/SvgBundle.json")).json()) as Record<string, string>,
};

/** The default vector theme that is part of every cache key. */
const defaultVectorTheme = "FF000000/14/7";

/** The ready-to-draw form of a picture: a data address that an image or a mask can take. */
function toPicture(svgText: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svgText)}`;
}

/** The shared picture cache: one pending or finished entry per path, for the life of the process. */
export class SvgPictureCache {
  readonly #entries = new Map<string, Promise<string>>();
  readonly #ready = new Map<string, string>();
  /** The bundle's texts by key, made ready-to-draw when first asked for. */
  readonly #bundled = new Map<string, string>();
  readonly #bundledPictures = new Map<string, string>();
  readonly #listeners = new Set<() => void>();
  #all: Promise<boolean> | undefined;

  constructor(readonly bundle: AssetBundle = rootBundle) {}

  #key(path: string): string {
    return `${path}|root|${defaultVectorTheme}`;
  }

  /**
   * The picture of the path; loads it unless it is cached or pending. While the bundle is read at once,
   * a picture waits for that read before it is read on its own.
   */
  get(path: string): Promise<string> {
    const key = this.#key(path);
    const known = this.#entries.get(key);
    if (known !== undefined) return known;
    const bundled = this.#fromBundle(key);
    if (bundled !== undefined) return Promise.resolve(bundled);
    const all = this.#all;
    const entry =
      all === undefined
        ? this.bundle.load(path).then(toPicture)
        : all.then(() => this.#fromBundle(key) ?? this.bundle.load(path).then(toPicture));
    entry.then(
      (picture) => {
        this.#ready.set(key, picture);
        for (const listener of [...this.#listeners]) listener();
      },
      () => undefined,
    );
    this.#entries.set(key, entry);
    return entry;
  }

  /**
   * Reads every picture of the bundle at once into the cache, once per cache; false where the bundle
   * cannot (a failed read is tried again at the next call).
   */
  seedAll(): Promise<boolean> {
    if (this.#all !== undefined) return this.#all;
    const read = this.bundle.svgs?.();
    if (read === undefined) return Promise.resolve(false);
    const all = read.then(
      (texts) => {
        for (const [path, text] of Object.entries(texts)) this.#bundled.set(this.#key(path), text);
        for (const listener of [...this.#listeners]) listener();
        return true;
      },
      () => {
        this.#all = undefined;
        return false;
      },
    );
    this.#all = all;
    return all;
  }

  /** The finished picture, if any, without loading. */
  peek(path: string): string | undefined {
    const key = this.#key(path);
    return this.#ready.get(key) ?? this.#fromBundle(key);
  }

  /** The bundle's picture of the key, made on its first use; none where the bundle has none. */
  #fromBundle(key: string): string | undefined {
    const made = this.#bundledPictures.get(key);
    if (made !== undefined) return made;
    const text = this.#bundled.get(key);
    if (text === undefined) return undefined;
    const picture = toPicture(text);
    this.#bundledPictures.set(key, picture);
    if (!this.#ready.has(key)) this.#ready.set(key, picture);
    if (!this.#entries.has(key)) this.#entries.set(key, Promise.resolve(picture));
    return picture;
  }

  /** Calls back whenever a picture finishes loading. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

export const svgPictureCache = new SvgPictureCache();

export const SVGHelper = {
  /**
   * Puts every SVG of the manifest in the cache. Where the bundle reads them all at once, that one read
   * is awaited; else each is handed to the cache in manifest order and only the manifest is awaited (one
   * request per picture would hold up every other request of the start). A picture that is cached or
   * pending is not loaded again.
   */
  async svgPrecacheImage(cache: SvgPictureCache = svgPictureCache): Promise<void> {
    if (await cache.seedAll()) return;
    const paths = await cache.bundle.manifest();
    for (const path of paths) {
      if (path.endsWith(".svg")) void cache.get(path).catch(() => undefined);
    }
  },
};
