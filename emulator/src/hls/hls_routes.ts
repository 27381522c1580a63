// HLS playlists and segments for the stream and archive addresses, the file player's clip, and
// `POST __emulator/streams/{cameraId}` with {"mode"} to make one camera's streams misbehave, and
// `POST __emulator/cameras/{cameraId}/player` with {"streams", "restrictedLive", "streamTtlSeconds"} to
// change what the camera offers a player (with "refuseExpired", addresses past their lifetime answer 403).
import { error, invalid, jsonBody, notFound, ok, stringField, type Reply, type Router } from "../router.ts";
import {
  archiveRangesAt,
  DEFAULT_PLAYER_PROFILE,
  EMU_STREAM_SETS,
  type EmuCamera,
  type EmuStreamSet,
} from "../model/cameras.ts";
import { isExpired, segmentQuery } from "./address_lifetime.ts";
import { clipFile, GARBAGE, isStreamMode, STREAM_MODES, type EmulatorStreams } from "./test_streams.ts";

const PLAYLIST_TYPE = "application/vnd.apple.mpegurl";

/**
 * Takes 1 to 15 digits only, so the number stays exact (below 2 ** 53). A sign, a decimal point,
 * an empty string or a 16th digit gives null, which the routes answer as not found.
 */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

function playlistReply(streams: EmulatorStreams, cameraId: number, text: string | null): Reply {
  // Answered with status 200 so that the player meets a successful reply whose body it cannot
  // parse, not an HTTP error.
  if (streams.mode(cameraId) === "garbage") {
    return { status: 200, raw: GARBAGE, headers: { "content-type": "application/octet-stream" } };
  }
  if (text === null) return notFound();
  return { status: 200, raw: text, headers: { "content-type": PLAYLIST_TYPE, "cache-control": "no-cache" } };
}

const expired = (): Reply => error(403, "The stream address has expired.");

/** How long an archive VOD from `from` lasts: to the end of the recording holding it when it is "ranged". */
function archiveLength(streams: EmulatorStreams, camera: EmuCamera, from: number, duration: number): number {
  if (streams.mode(camera.id) !== "ranged") return duration;
  // The end of a range is exclusive. With a range from 1000 lasting 600, a start at 1400 asking
  // for 900 is cut to 1000 + 600 - 1400 = 200 seconds; a start at 1600 is in no such range and, if
  // no other holds it, keeps its 900.
  const range = archiveRangesAt(camera, Date.now()).find((r) => from >= r.from && from < r.from + r.duration);
  return range === undefined ? duration : Math.min(duration, range.from + range.duration - from);
}

export function registerHlsRoutes(router: Router, streams: EmulatorStreams): void {
  router.get("hls/live/:cameraId/:type/index.m3u8", (ctx) => {
    const cameraId = wholeNumber(ctx.params.cameraId);
    if (cameraId === null || ctx.model.cameras.get(cameraId) === null) return notFound();
    // Must come before the playlist is built: `livePlaylist` records what it builds in `served`,
    // and a refused request should not appear there.
    if (isExpired(ctx.query, Date.now())) return expired();
    return playlistReply(streams, cameraId, streams.livePlaylist(cameraId, segmentQuery(ctx.query)));
  });

  router.get("hls/archive/:cameraId/:from/:duration/index.m3u8", (ctx) => {
    const cameraId = wholeNumber(ctx.params.cameraId);
    const from = wholeNumber(ctx.params.from);
    const duration = wholeNumber(ctx.params.duration);
    // A zero duration is refused here because `archivePlaylist` would round it up to one segment;
    // a `from` of 0 is a valid start.
    if (cameraId === null || from === null || duration === null || duration === 0) return notFound();
    const camera = ctx.model.cameras.get(cameraId);
    if (camera === null) return notFound();
    if (isExpired(ctx.query, Date.now())) return expired();
    const length = archiveLength(streams, camera, from, duration);
    const text = streams.archivePlaylist(cameraId, from, length, segmentQuery(ctx.query));
    return playlistReply(streams, cameraId, text);
  });

  router.get("hls/segments/:cameraId/:file", async (ctx) => {
    const cameraId = wholeNumber(ctx.params.cameraId);
    const n = wholeNumber(/^(\d+)\.ts$/.exec(ctx.params.file ?? "")?.[1]);
    if (cameraId === null || n === null) return notFound();
    if (isExpired(ctx.query, Date.now())) return expired();
    // For a hanging camera this waits until the hold runs out or `close` releases it, and then
    // yields null, so the request ends as a late not found.
    const segment = await streams.segment(cameraId, n);
    if (segment === null) return notFound();
    const reply = { status: 200, raw: segment, headers: { "content-type": "video/mp2t" } };
    // Half of the bytes, rounded down: a segment of 7 packets (1316 bytes) is cut after 658, in
    // the middle of its fourth packet.
    return streams.mode(cameraId) === "cut" ? { ...reply, cutAfter: Math.floor(segment.length / 2) } : reply;
  });

  router.get("media/clip.mp4", () => ({
    status: 200,
    raw: clipFile(),
    headers: { "content-type": "video/mp4" },
  }));

  router.post("__emulator/streams/:cameraId", (ctx) => {
    const cameraId = wholeNumber(ctx.params.cameraId);
    if (cameraId === null || ctx.model.cameras.get(cameraId) === null) return notFound();
    const mode = stringField(jsonBody(ctx), "mode");
    if (mode === null || !isStreamMode(mode)) {
      return invalid({ mode: [`The mode must be one of ${STREAM_MODES.join(", ")}.`] });
    }
    // Repeating a mode is not a no-op for "frozen", "unfinished" and "restarted": `setMode` stamps
    // the time again, so a restarted camera counts its segments from 0 once more.
    streams.setMode(cameraId, mode);
    return ok({ mode });
  });

  router.post("__emulator/cameras/:cameraId/player", (ctx) => {
    const cameraId = wholeNumber(ctx.params.cameraId);
    if (cameraId === null || ctx.model.cameras.get(cameraId) === null) return notFound();
    const body = jsonBody(ctx);
    // The base for a partial update: a flag or lifetime that is absent or of the wrong type keeps
    // its current value, while an unknown stream set is rejected before anything is stored.
    const current = ctx.model.cameras.playerProfile(cameraId);
    const set = stringField(body, "streams");
    if (set !== null && !EMU_STREAM_SETS.includes(set as EmuStreamSet)) {
      return invalid({ streams: [`The streams must be one of ${EMU_STREAM_SETS.join(", ")}.`] });
    }
    const ttl = body.streamTtlSeconds;
    const restricted = body.restrictedLive;
    const refuse = body.refuseExpired;
    // A new object replaces the stored one, so the current profile is never changed in place. The
    // lifetime arrives in seconds and is kept in milliseconds: 1.5 becomes 1500, and zero or a
    // negative number is taken as given.
    const profile = {
      streams: set === null ? current.streams : (set as EmuStreamSet),
      restrictedLive: typeof restricted === "boolean" ? restricted : current.restrictedLive,
      refuseExpired: typeof refuse === "boolean" ? refuse : current.refuseExpired,
      streamTtlMs: typeof ttl === "number" && Number.isFinite(ttl) ? ttl * 1000 : current.streamTtlMs,
    };
    // A reset wins over the other fields of the same body, though a bad `streams` value has
    // already been refused by then.
    if (body.reset === true) ctx.model.cameras.playerProfiles.set(cameraId, DEFAULT_PLAYER_PROFILE);
    else ctx.model.cameras.playerProfiles.set(cameraId, profile);
    return ok({ ...ctx.model.cameras.playerProfile(cameraId) });
  });
}
