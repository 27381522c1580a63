// The import rules of the layers, run through the project's own lint configuration.
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * Two levels up from `app/test` is the repository root, which is why the file paths below start
 * with `app/` or `sdk/`.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
const eslint = new ESLint({ cwd: root });

/**
 * The relative specifiers in the domain tests are written from this file's folder: three levels up
 * is `app/src`.
 */
const domainFile = "app/src/domain/entities/models/camera.ts";
const dateConverterFile = "app/src/presentation/utils/date_converter.ts";

/** The import specifiers that lint refuses in `code` placed at `file`. */
async function refused(file: string, imports: readonly string[]): Promise<string[]> {
  const code = imports
    .map((from, i) => `import * as m${i} from "${from}";\nexport const v${i} = m${i};\n`)
    .join("");
  // The text is linted as if it stood at `filePath`, which decides the rules that apply; the file
  // on disk is not changed.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  // Counts one rule only, so complaints about naming or unresolved modules in the generated text
  // do not pass for a refused import.
  const lines = (result?.messages ?? [])
    .filter((m) => m.ruleId === "no-restricted-imports")
    .map((m) => m.line);
  // Filtering the input keeps its order, so callers can compare the result directly with the list
  // or a slice of it.
  return imports.filter((_, i) => lines.includes(2 * i + 1));
}

// Each check resolves every import of a layer: slow on a loaded machine.
describe("layer import rules", { timeout: 120_000 }, () => {
  it("refuse the SDK, React, Ionic, Capacitor and upper layers in the domain", async () => {
    const imports = [
      "tarn-mobile-sdk",
      "react",
      "react-dom/client",
      "@ionic/react",
      "@capacitor/core",
      "../../../data/mappers/models/camera_mapper_impl.ts",
      "../../../presentation/utils/other_helper.ts",
      "../../../common/di/container.ts",
    ];
    expect(await refused(domainFile, imports)).toEqual(imports);
  });

  it("let the domain import the two pure helpers it shares with the screens", async () => {
    const imports = [
      "../../../presentation/utils/date_converter.ts",
      "../../../presentation/screens/player/player_screen/components/player_timeline/player_timeline_helper.ts",
      "./archive_range.ts",
    ];
    // The counterpart of the test above: `presentation` is closed to the domain as a layer, yet
    // these two files in it stay open.
    expect(await refused(domainFile, imports)).toEqual([]);
  });

  it.each([
    { file: "app/src/common/di/others_bloc_registrations.ts", refusedHere: true },
    { file: "app/src/common/navigation/app_router.ts", refusedHere: true },
    { file: "app/src/platform/share_sheet/web.ts", refusedHere: true },
    { file: "app/src/presentation/screens/initial/bloc/initial_bloc.ts", refusedHere: true },
    { file: "app/src/data/repository/remote_repository_impl.ts", refusedHere: false },
    { file: "app/src/common/notification_service/push_data_intercom.ts", refusedHere: false },
  ])("let only the data layer import the SDK: $file refused $refusedHere", async ({ file, refusedHere }) => {
    const imports = ["tarn-mobile-sdk"];
    // Each row is tested in its own direction, so a rule that refused the SDK everywhere fails as
    // surely as one that refused it nowhere.
    expect(await refused(file, imports)).toEqual(refusedHere ? imports : []);
  });

  it("refuse UI frameworks and platform plugins in the SDK", async () => {
    const imports = ["react", "react-dom/client", "@ionic/react", "@capacitor/core", "axios", "hls.js"];
    // The order of the list matters: the first four must be refused, while "axios" and "hls.js" at
    // the end must pass.
    expect(await refused("sdk/src/network/tarn_client_api.ts", imports)).toEqual(imports.slice(0, 4));
  });

  it("keep those helpers free of everything but entities", async () => {
    const imports = [
      "react",
      "tarn-mobile-sdk",
      "./other_helper.ts",
      "../../domain/entities/models/camera.ts",
    ];
    // Only the last entry, an entity, may pass. The domain imports this helper, so whatever the
    // helper imported would reach the domain through it.
    expect(await refused(dateConverterFile, imports)).toEqual(imports.slice(0, 3));
  });
});
