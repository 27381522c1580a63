// Previews of the groups sub-tab: 100 groups of 10 cameras, each group's previews asked on its own and all
// groups at once (as the groups list asks them), beside one batched preview request of the same cameras,
// in one run against the emulator. Figures only; nothing is enforced.
/* eslint-disable @typescript-eslint/no-unsafe-class-instance-assignment -- the implementation implements the interface class */
import { pathToFileURL } from "node:url";
import { Emulator, seedLargeTree } from "tarn-emulator";
import { TarnMobileSDK } from "tarn-mobile-sdk";
import { RemoteRepositoryImpl } from "../src/data/repository/remote_repository_impl.ts";
import { Camera } from "../src/domain/entities/models/camera.ts";
import { ChildGroup } from "../src/domain/entities/models/child_group.ts";
import { MapPreviewUrlToCameraUseCaseImpl } from "../src/domain/use_cases/implementations/camera_previews/map_preview_url_to_camera_use_case_impl.ts";
import { groupsWithPreviews } from "../src/presentation/screens/cameras/cameras_tab_group/bloc/cameras_tab_group_bloc.ts";

const GROUPS = 100;
const CAMERAS_PER_GROUP = 10;
const ROUNDS = 5;
const PREVIEWS_PATH = "api/v1/cameras/previews";

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Five rounds give index 2, the middle value; an empty list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export async function printGroupsPreviewsBench(): Promise<void> {
  const emulator = await Emulator.start();
  // The client logs every answer at debug level: 600 lines that would bury the figures.
  const debug = console.debug;
  console.debug = () => undefined;
  try {
    seedLargeTree(emulator.model.cameras, Date.now(), {
      nodes: GROUPS,
      camerasPerNode: CAMERAS_PER_GROUP,
      perPage: 20,
    });
    const user = emulator.model.userByLogin("demo");
    if (user === null) throw new Error("The seed has no demo user");
    // Map keys keep insertion order, so the slices below are stable: the group at index 2 takes
    // ids 20 to 29. The batched request sends this same list whole.
    const ids = [...emulator.model.cameras.cameras.keys()];
    const groups = Array.from(
      { length: GROUPS },
      (_, g) =>
        new ChildGroup({
          id: g + 1,
          name: `Group ${g + 1}`,
          items: ids.slice(g * CAMERAS_PER_GROUP, (g + 1) * CAMERAS_PER_GROUP).map((id) => new Camera(id)),
        }),
    );
    const sdk = new TarnMobileSDK();
    // The session is opened straight on the emulator's model, so no sign-in request is needed to
    // get the token.
    sdk.initialize("en", emulator.url, emulator.model.openSession(user).token);
    const repository = new RemoteRepositoryImpl(sdk);
    await repository.init();
    const mapper = new MapPreviewUrlToCameraUseCaseImpl(repository);
    // Counts what the emulator has recorded since the last clearRequests(), so the log must be
    // cleared before each of the two measurements.
    const previewRequests = () => emulator.requests.filter((r) => r.path === PREVIEWS_PATH).length;

    const perGroup: number[] = [];
    const batched: number[] = [];
    let perGroupRequests = 0;
    let filled = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      emulator.clearRequests();
      let start = performance.now();
      const shown = await groupsWithPreviews(mapper, groups);
      perGroup.push(performance.now() - start);
      // Has to be read before the next clearRequests(). This count and the filled one are
      // overwritten in each round, so the report shows the last round's values beside median
      // times.
      perGroupRequests = previewRequests();
      // A group whose items are null adds nothing; a camera counts once its preview is no longer
      // null.
      filled = shown.reduce((n, g) => n + (g.items ?? []).filter((c) => c.preview !== null).length, 0);
      emulator.clearRequests();
      start = performance.now();
      const answer = await repository.getCamerasPreviewList(ids);
      batched.push(performance.now() - start);
      // A failed answer, or one split into several requests, would make the comparison
      // meaningless, so it stops the bench. This check also backs the fixed "1 request" in the
      // printed line.
      if (answer.error !== null || previewRequests() !== 1) throw new Error("The batched request failed");
    }
    console.log(`Groups previews (${GROUPS} groups of ${CAMERAS_PER_GROUP} cameras, median of ${ROUNDS}):`);
    console.log(
      `  per group, all groups at once: ${perGroupRequests} requests, ${median(perGroup).toFixed(0)} ms, ${filled} previews filled`,
    );
    console.log(
      `  one batched request of the same ${ids.length} cameras: 1 request, ${median(batched).toFixed(0)} ms`,
    );
  } finally {
    // The console is shared by the whole process, so the saved method is put back even when a
    // round throws.
    console.debug = debug;
    await emulator.close();
  }
}

// Runs when the script is started directly; on import the two URLs differ and the importer calls
// the function itself.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await printGroupsPreviewsBench();
