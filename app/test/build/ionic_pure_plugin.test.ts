// What the bundle keeps of Ionic's React modules for a page that shows only a few components.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { rolldown, type Plugin } from "rolldown";
import { afterAll, describe, expect, it } from "vitest";
import { ionicPureFactories, markIonicPure } from "../../scripts/ionic_pure_plugin.ts";

const appDir = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Filled before each build starts, so a directory is removed even when its build throws.
 */
const outDirs: string[] = [];
afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * The leading null character is the bundler convention for virtual modules: it keeps other
 * resolvers from looking for the id on disk.
 */
const ENTRY = "\0entry";
const page: Plugin = {
  name: "page",
  resolveId: (id) => (id === "page" ? ENTRY : null),
  load: (id) =>
    id === ENTRY
      ? `import { IonApp, IonContent, IonPage, setupIonicReact } from "@ionic/react";
         setupIonicReact({});
         export const used = [IonApp, IonContent, IonPage];`
      : null,
};

/** The web components whose classes the bundle of that page holds (each class is declared with its tag). */
async function bundledTags(withPlugin: boolean): Promise<Set<string>> {
  const dir = mkdtempSync(join(tmpdir(), "ionic-pure-"));
  outDirs.push(dir);
  const plugin = ionicPureFactories();
  const bundle = await rolldown({
    input: "page",
    cwd: appDir,
    external: [/^react($|-dom|\/)/],
    plugins: withPlugin ? [page, plugin as Plugin] : [page],
    treeshake: {
      moduleSideEffects: [{ test: /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/]/, sideEffects: false }],
    },
  });
  await bundle.write({ dir, format: "esm" });
  await bundle.close();
  const code = readdirSync(dir, { recursive: true })
    .filter((file) => String(file).endsWith(".js"))
    .map((file) => readFileSync(join(dir, String(file)), "utf8"))
    .join("\n");
  // Matches a number followed by a tag, so `[1, "ion-app"` yields "ion-app". A tag that merely
  // appears as a string elsewhere does not count, and the set folds repeats.
  return new Set([...code.matchAll(/\[\s*\d+,\s*"(ion-[a-z-]+)"/g)].map((m) => m[1] ?? ""));
}

describe("Ionic's React modules", () => {
  it("keep only the components a page uses, and the plain build shows why that needs the rewrite", async () => {
    // The builds can run side by side because each call writes to a temporary directory of its
    // own.
    const [plain, marked] = await Promise.all([bundledTags(false), bundledTags(true)]);
    for (const tag of ["ion-app", "ion-content"]) {
      expect(marked.has(tag), tag).toBe(true);
      expect(plain.has(tag), tag).toBe(true);
    }
    for (const tag of [
      "ion-tab-button",
      "ion-tab-bar",
      "ion-tabs",
      "ion-back-button",
      "ion-router-outlet",
      "ion-nav",
    ]) {
      // The control half: if the plain build stopped holding these tags, their absence from the
      // marked build would prove nothing about the rewrite.
      expect(plain.has(tag), `${tag} without the rewrite`).toBe(true);
      expect(marked.has(tag), tag).toBe(false);
    }
  }, 60000);

  it("leaves no class on a base read off React and no unmarked factory in the installed module", () => {
    const file = fileURLToPath(new URL("../../../node_modules/@ionic/react/dist/index.js", import.meta.url));
    const code = markIonicPure(readFileSync(file, "utf8"));
    expect(code).not.toMatch(/extends React\./);
    // The pattern allows just one space between `=` and the factory name, so a marker placed there
    // stops the match. With the `m` flag, `^` tests each line, and indented declarations are not
    // considered.
    expect(code).not.toMatch(/^const [\w$]+ = (createForwardRef|createReactComponent|React\.memo)\(/m);
  });
});
