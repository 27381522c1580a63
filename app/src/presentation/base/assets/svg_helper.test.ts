/*
 * Checks how the picture cache fills, mostly by counting reads on bundles held in memory. A bundle
 * without `svgs` makes the precache walk the manifest; one with it is read once for all pictures,
 * and a failed read leads back to the manifest. Separate cases cover pictures asked for before and
 * during that one read. The last group pins the table of asset paths.
 */
import { describe, expect, it } from "vitest";
import { SVGAsset } from "./svg_asset.ts";
import { SVGHelper, SvgPictureCache, type AssetBundle } from "./svg_helper.ts";

/**
 * It has no `svgs`, so `seedAll` gives false and the precache goes by the manifest.
 */
class RecordingBundle implements AssetBundle {
  readonly loads: string[] = [];
  constructor(readonly paths: readonly string[]) {}
  manifest(): Promise<readonly string[]> {
    return Promise.resolve(this.paths);
  }
  load(path: string): Promise<string> {
    // Noted before the outcome is decided, so a failing load counts as well.
    this.loads.push(path);
    if (path.includes("broken")) return Promise.reject(new Error("unreadable"));
    return Promise.resolve(`<svg id="${path}"/>`);
  }
}

describe("SVGHelper.svgPrecacheImage", () => {
  it("loads each .svg of the manifest once, in order, however often it runs", async () => {
    // The filter is a case-sensitive `endsWith(".svg")`: of these six paths B.SVG, c.svgz and
    // p.png fall out, which leaves three loads.
    const bundle = new RecordingBundle([
      "assets/icons/a.svg",
      "assets/icons/B.SVG",
      "assets/icons/c.svgz",
      "assets/images/p.png",
      "assets/icons/broken.svg",
      "assets/icons/d.svg",
    ]);
    const cache = new SvgPictureCache(bundle);
    await SVGHelper.svgPrecacheImage(cache);
    await SVGHelper.svgPrecacheImage(cache);
    expect(bundle.loads).toEqual(["assets/icons/a.svg", "assets/icons/broken.svg", "assets/icons/d.svg"]);
    // The precache awaits only the manifest, so the picture itself must be awaited before `peek`
    // is sure to find it.
    await cache.get("assets/icons/d.svg");
    expect(cache.peek("assets/icons/d.svg")).toBe(
      `data:image/svg+xml,${encodeURIComponent('<svg id="assets/icons/d.svg"/>')}`,
    );
    // A rejected entry stays in the cache: asking again gives the same error and no fourth load.
    await expect(cache.get("assets/icons/broken.svg")).rejects.toThrow("unreadable");
    expect(bundle.loads).toHaveLength(3);
  });
});

describe("SVGHelper.svgPrecacheImage with a bundle read at once", () => {
  // The promise passed in is the answer to the one read, so a test decides when and how that read
  // settles.
  class OneReadBundle extends RecordingBundle {
    reads = 0;
    constructor(private readonly all: Promise<Record<string, string>>) {
      super(["assets/icons/a.svg", "assets/icons/b.svg"]);
    }
    svgs(): Promise<Readonly<Record<string, string>>> {
      this.reads += 1;
      return this.all;
    }
  }

  it("fills the cache from the one read, keeps pictures already pending, and tells the listeners", async () => {
    const bundle = new OneReadBundle(
      Promise.resolve({
        "assets/icons/a.svg": "<svg id=bundled-a/>",
        "assets/icons/b.svg": "<svg id=bundled-b/>",
      }),
    );
    const cache = new SvgPictureCache(bundle);
    // Asked before any seeding, so it loads on its own at once, and its entry outlives the
    // bundle's text for the same path.
    const pending = cache.get("assets/icons/a.svg");
    let told = 0;
    cache.subscribe(() => (told += 1));
    // The first call stores the pending read before it yields, so the second joins it.
    await Promise.all([SVGHelper.svgPrecacheImage(cache), SVGHelper.svgPrecacheImage(cache)]);
    await SVGHelper.svgPrecacheImage(cache);
    expect(bundle.reads).toBe(1);
    const bundled = cache.peek("assets/icons/b.svg");
    expect(bundled).toContain(encodeURIComponent("bundled-b"));
    // The same text at every look (a view's snapshot stays put), and no read of its own.
    expect(cache.peek("assets/icons/b.svg")).toBe(bundled);
    expect(await cache.get("assets/icons/b.svg")).toBe(bundled);
    expect(await pending).toContain(encodeURIComponent('id="assets/icons/a.svg"'));
    expect(bundle.loads).toEqual(["assets/icons/a.svg"]);
    expect(told).toBeGreaterThan(0);
  });

  it("a picture asked for during the one read waits for it and is not read on its own", async () => {
    // The promise executor below runs synchronously and replaces this placeholder before `deliver`
    // is called.
    let deliver: (all: Record<string, string>) => void = () => undefined;
    const bundle = new OneReadBundle(new Promise((resolve) => (deliver = resolve)));
    const cache = new SvgPictureCache(bundle);
    // Left unawaited: the read is already pending when this returns, so the next two requests
    // queue behind it.
    const precache = SVGHelper.svgPrecacheImage(cache);
    const asked = cache.get("assets/icons/b.svg");
    // The bundle has no c.svg, so this one waits for the read and then loads alone.
    const unbundled = cache.get("assets/icons/c.svg");
    // A view that looks as soon as the read is in, before the waiting picture is handed out.
    cache.subscribe(() => cache.peek("assets/icons/b.svg"));
    deliver({ "assets/icons/a.svg": "<svg id=bundled-a/>", "assets/icons/b.svg": "<svg id=bundled-b/>" });
    await precache;
    expect(await asked).toContain(encodeURIComponent("bundled-b"));
    await unbundled;
    expect(bundle.loads).toEqual(["assets/icons/c.svg"]);
  });

  it("falls back to one read per picture when the bundle cannot be read", async () => {
    const bundle = new OneReadBundle(Promise.reject(new Error("404")));
    const cache = new SvgPictureCache(bundle);
    // The failed read gives false and clears the pending state, so both manifest paths then go
    // straight to `load`.
    await SVGHelper.svgPrecacheImage(cache);
    expect(bundle.loads).toEqual(["assets/icons/a.svg", "assets/icons/b.svg"]);
  });
});

describe("SVGAsset", () => {
  it("names 184 values over 182 files, the two skip pairs sharing theirs", () => {
    const paths = Object.values(SVGAsset);
    expect(paths).toHaveLength(184);
    // 184 names less the 2 that repeat a path leave 182 distinct files.
    expect(new Set(paths).size).toBe(182);
    expect(SVGAsset.payerSkipNext).toBe(SVGAsset.playerSkipNext28pt);
    expect(SVGAsset.playerPrevious).toBe(SVGAsset.playerSkipPrevious28pt);
    expect(SVGAsset.square24ptChevronRight).toBe("assets/icons/square24pt/chevron_right_24pt.svg");
  });
});
