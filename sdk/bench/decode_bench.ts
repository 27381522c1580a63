// Decoding of two large answers from their JSON text through the record codecs, beside a
// bare `JSON.parse` of the same text: a 10,000-camera tree and a 1 MB page of events.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { pathToFileURL } from "node:url";
import { TarnCameraTree } from "../src/models/models/tarn_camera_tree.ts";
import { TarnEvent } from "../src/models/models/tarn_event.ts";
import { asList, asPaged } from "../src/network/endpoint.ts";

/**
 * Must equal the product of the loop bounds in cameraTreeText; both the builder and runDecodeBench
 * throw on a different count.
 */
const TREE_CAMERAS = 10_000;
/**
 * Compared with the text's length in characters, which equals its bytes here because the generated
 * events are plain ASCII.
 */
const EVENTS_PAGE_BYTES = 1024 * 1024;
const WARM_UP_RUNS = 5;
const RUNS = 25;
/**
 * Decides only whether the printed line says the goal was met; missing it does not fail the run.
 */
const GOAL_RATIO = 3;

/**
 * Widens the three decimals of toISOString to six: 10:00:00.000Z becomes 10:00:00.000000Z.
 */
const serverTime = (ms: number): string => new Date(ms).toISOString().replace("Z", "000Z");
/**
 * Months count from zero in Date.UTC, so 4 is May. A fixed time keeps the generated texts the same
 * on every run.
 */
const BASE_TIME = Date.UTC(2024, 4, 1, 10, 0, 0);

/**
 * Builds one camera as it would stand in the JSON. Flags and nullable fields depend on remainders
 * of the id, so the records vary yet are repeatable: camera 77 is a favourite (77 = 7 × 11) and
 * has no sound and a null audio codec, while camera 78 has sound and PTZ (78 = 6 × 13).
 */
function camera(id: number, folder: string): Record<string, unknown> {
  // The stream id is the camera id times ten plus n, so camera 12 has streams 121 and 122 and no
  // two cameras share one.
  const stream = (n: number, type: string, width: number, height: number): Record<string, unknown> => ({
    id: id * 10 + n,
    type,
    camera_id: id,
    is_preview_from_server: true,
    is_archive_from_server: n === 1,
    status: "active",
    has_sound: id % 7 !== 0,
    width,
    height,
    video_codec: "h264",
    audio_codec: id % 7 !== 0 ? "aac" : null,
    layout_priority: n === 1 ? "secondary" : "primary",
  });
  return {
    id,
    status: "active",
    type: "camera",
    start_at: serverTime(BASE_TIME - id * 1000),
    created_at: serverTime(BASE_TIME - id * 60_000),
    name: `Camera ${id}`,
    pretty_name: `Camera ${id}`,
    pretty_text: `${folder}, Camera ${id}`,
    short_address: folder,
    address: `${folder}, street ${id % 50}`,
    full_address: `City, ${folder}, street ${id % 50}`,
    streams: [stream(1, "high", 1920, 1080), stream(2, "low", 640, 360)],
    services: { ptz: id % 13 === 0 },
    onvif_services: { ptz: { is_enabled: id % 13 === 0, is_available: id % 13 === 0 } },
    group: folder,
    has_sound: id % 7 !== 0,
    is_favorite: id % 11 === 0,
    is_bridge: false,
    is_intercom: id % 17 === 0,
    is_agent: false,
    user_status: "active",
    archive_ranges: [
      { duration: 86_000, from: 1_714_000_000 + id },
      { duration: 3_600.0, from: 1_714_100_000 + id },
    ],
    preview: `https://video.example.net/previews/${id}.jpg`,
    is_restricted_live: false,
    is_restricted_archive: false,
    is_enabled: 1,
    ip: `10.${(id >> 16) & 255}.${(id >> 8) & 255}.${id & 255}`,
    bridge_id: null,
    model: { id: 3, title: "DS-2CD2143", vendor: { id: 300, title: "Hikvision" } },
    is_cloud_archive_enabled: true,
    is_local_archive_enabled: false,
    cloud_archive_storage_days: 7,
    local_archive_storage_days: null,
  };
}

/** 20 districts of 10 buildings of 5 entrances, 10 cameras in each entrance. */
export function cameraTreeText(): string {
  // Shared by all calls of node, so cameras are numbered from 1 through the whole tree in the
  // order the entrances are built.
  let id = 0;
  // Makes one level of the tree from children that are already built. Districts and buildings pass
  // 0 cameras, so only entrances hold any, and itemsCount gives a node's own cameras, not those
  // below it.
  const node = (name: string, root: string, parent: string | null, cameras: number, children: unknown[]) => {
    const own = Array.from({ length: cameras }, () => camera(++id, name));
    return {
      cameras: own,
      children,
      previews: own.map((c) => ({ preview: c.preview, status: "active", camera_id: c.id })),
      name,
      mainName: root,
      subMain: parent,
      itemsCount: String(cameras),
    };
  };
  const districts = [];
  for (let d = 0; d < 20; d++) {
    const root = `District ${d + 1}`;
    const buildings = [];
    for (let b = 0; b < 10; b++) {
      const building = `Building ${d + 1}.${b + 1}`;
      const entrances = [];
      for (let e = 0; e < 5; e++) entrances.push(node(`Entrance ${e + 1}`, root, building, 10, []));
      buildings.push(node(building, root, root, 0, entrances));
    }
    districts.push(node(root, root, null, 0, buildings));
  }
  // 20 × 10 × 5 × 10 makes 10,000; changing a loop bound without the constant stops here.
  if (id !== TREE_CAMERAS) throw new Error(`tree has ${id} cameras`);
  return JSON.stringify(districts);
}

/**
 * The remainder of the id by 4 picks the family: 1 is analytic, 2 a mark, 3 intercom and 4 system
 * again. Analytic events are the heaviest, as they fill the group, case and event records and
 * carry a second whole camera inside the case. System and intercom events share the type
 * camera_offline and differ in is_intercom.
 */
function event(id: number): Record<string, unknown> {
  const family = ["system", "analytic", "mark", "intercom"][id % 4];
  // Events lie 37 seconds apart, going back in time: event 100 is 3,700 seconds before the base,
  // at 08:58:20.
  const at = serverTime(BASE_TIME - id * 37_000);
  return {
    id,
    type: family === "mark" ? "mark" : family === "analytic" ? "face_found" : "camera_offline",
    created_at: at,
    camera: camera(id % 500, "Entrance 1"),
    camera_id: id % 500,
    title: family === "mark" ? `Mark ${id}` : null,
    from: family === "mark" ? at : null,
    name: "Camera went offline",
    to: null,
    updated_at: at,
    can_delete: family === "mark",
    preview_url: `https://video.example.net/events/${id}.jpg`,
    type_pretty: "Camera went offline",
    user: null,
    user_id: family === "mark" ? 1 : null,
    analytic_group:
      family === "analytic"
        ? {
            id: 1,
            name: "Residents",
            type: "face_list",
            uuid: "g-1",
            type_pretty: "Face list",
            created_at: at,
            updated_at: at,
          }
        : null,
    analytic_case:
      family === "analytic"
        ? {
            id: 2,
            status: "active",
            title: "Entrance faces",
            type: "face_recognition",
            color: "#5bc0de",
            cameras: [camera(1, "Entrance 1")],
            available_events: [
              {
                id: 40,
                type: "analytic",
                name: "face_found",
                title: "Known face",
                color: null,
                description: null,
                analytic_type: "face_recognition",
              },
            ],
            created_at: at,
            is_fails_exists: false,
            type_pretty: "Face recognition",
            updated_at: at,
          }
        : null,
    analytic_file: null,
    crop: null,
    event:
      family === "analytic"
        ? {
            id: 40,
            name: "face_found",
            color: "#5bc0de",
            description: null,
            analytic_type: "face_recognition",
            type_pretty: "Known face",
          }
        : null,
    similarity: family === "analytic" ? 87.5 : null,
    rect: family === "analytic" ? 2.0 : null,
    uuid: `00000000-0000-4000-8000-${id.toString(16).padStart(12, "0")}`,
    is_intercom: family === "intercom",
    event_frame_url: null,
    container_code: null,
  };
}

/** One page of events, as many as fit into about 1 MB of text. */
export function eventsPageText(): string {
  // Wraps the events in the links and meta of a paged answer; per_page and total are computed from
  // the number of events so far.
  const page = (events: unknown[]): string =>
    JSON.stringify({
      data: events,
      links: {
        first: "https://x/api/v1/events?page=1",
        last: "https://x/api/v1/events?page=9",
        next: "https://x/api/v1/events?page=2",
        prev: null,
      },
      meta: {
        current_page: 1,
        last_page: 9,
        path: "https://x/api/v1/events",
        per_page: events.length,
        total: events.length * 9,
      },
    });
  const events: unknown[] = [];
  let text = page(events);
  while (text.length < EVENTS_PAGE_BYTES) {
    events.push(event(events.length + 1));
    // Serialising covers the whole page each time, so it is done after every fifth event only. The
    // loop therefore ends on a multiple of five, slightly above the target size.
    if (events.length % 5 === 0) text = page(events);
  }
  return text;
}

// The flag must be set before the new context is created: V8 puts gc only into contexts made after
// it, so the current global has none and the function is fetched from a fresh one.
setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

/**
 * Sorts a copy and takes the middle value: index 12 of 25 runs. An even count would give the upper
 * of the two middle values, and an empty list NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Both times are medians in milliseconds. decodeMs includes the JSON.parse, so a ratio of 1 would
 * mean that the codecs cost nothing.
 */
export interface DecodeBenchResult {
  readonly name: string;
  readonly bytes: number;
  readonly parseMs: number;
  readonly decodeMs: number;
  readonly ratio: number;
}

function measure(name: string, text: string, decode: (value: unknown) => unknown): DecodeBenchResult {
  const parse = (): unknown => JSON.parse(text);
  // Parses anew on each run, so the codecs get a fresh value each time and never one that an
  // earlier run has already handled.
  const full = (): unknown => decode(JSON.parse(text));
  // Untimed runs of both paths, so that first-call costs such as compilation stay mostly out of
  // the figures.
  for (let i = 0; i < WARM_UP_RUNS; i++) {
    parse();
    full();
  }
  // Interleaved, so that a busy machine slows both alike; the heap is collected
  // before each run, so that no run pays for the garbage of the one before.
  const parseTimes: number[] = [];
  const fullTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    collectGarbage();
    let start = performance.now();
    parse();
    parseTimes.push(performance.now() - start);
    collectGarbage();
    start = performance.now();
    full();
    fullTimes.push(performance.now() - start);
  }
  const parseMs = median(parseTimes);
  const decodeMs = median(fullTimes);
  // With medians of 12 ms for the parse and 30 ms for the full decoding, the ratio is 2.5.
  return { name, bytes: Buffer.byteLength(text), parseMs, decodeMs, ratio: decodeMs / parseMs };
}

/**
 * Adds a node's own cameras to those of its subtrees; a missing cameras or children list counts as
 * none.
 */
function countCameras(nodes: readonly TarnCameraTree[]): number {
  return nodes.reduce((sum, n) => sum + (n.cameras?.length ?? 0) + countCameras(n.children ?? []), 0);
}

export function runDecodeBench(): DecodeBenchResult[] {
  const tree = asList(TarnCameraTree);
  const events = asPaged(TarnEvent);
  const treeText = cameraTreeText();
  const eventsText = eventsPageText();
  // The figures only count when the decoding is whole.
  const cameras = countCameras(tree(JSON.parse(treeText)));
  // Entrances lost in decoding would make the codecs look faster than they are, so a wrong count
  // throws before anything is timed.
  if (cameras !== TREE_CAMERAS) throw new Error(`decoded ${cameras} cameras`);
  const page = events(JSON.parse(eventsText));
  return [
    measure(`camera tree of ${TREE_CAMERAS} cameras`, treeText, tree),
    measure(`page of ${page.data?.length ?? 0} events`, eventsText, events),
  ];
}

export function printDecodeBench(): void {
  for (const r of runDecodeBench()) {
    console.log(
      `decode: ${r.name} (${(r.bytes / 1024 / 1024).toFixed(2)} MB): ` +
        `JSON.parse + codecs ${r.decodeMs.toFixed(1)} ms, JSON.parse alone ${r.parseMs.toFixed(1)} ms, ` +
        `ratio ${r.ratio.toFixed(2)} (goal: at most ${GOAL_RATIO}${r.ratio <= GOAL_RATIO ? ", met" : ", NOT met"})`,
    );
  }
}

// True when the module is the script being run. The path in argv is turned into a file URL to
// match import.meta.url; an import prints nothing.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  printDecodeBench();
}
