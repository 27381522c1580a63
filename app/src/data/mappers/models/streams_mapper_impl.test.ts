import { describe, expect, it } from "vitest";
import { TarnArchiveDownload, TarnStreams, TarnTimelineGroup } from "tarn-mobile-sdk";
import { ArchiveMapperImpl, StreamsMapperImpl, TimelineGroupMapperImpl } from "./streams_mapper_impl.ts";

describe("StreamsMapperImpl", () => {
  it("copies the addresses and leaves the quality empty", () => {
    const streams = new StreamsMapperImpl().fromModel(
      TarnStreams.fromJson({
        url: "u",
        fallback_url: "f",
        move_to: "m",
        expired_at: "2024-03-01T09:30:00.000000Z",
      }),
    );
    expect([streams?.url, streams?.fallbackUrl, streams?.quality]).toEqual(["u", "f", null]);
    expect(streams?.expiredAt?.getTime()).toBe(Date.UTC(2024, 2, 1, 9, 30));
  });

  it("keeps the fallback alone, and gives nothing for no answer", () => {
    const streams = new StreamsMapperImpl().fromModel(TarnStreams.fromJson({ fallback_url: "f" }));
    expect([streams?.url, streams?.fallbackUrl]).toEqual([null, "f"]);
    expect(new StreamsMapperImpl().fromModel(null)).toBeNull();
  });
});

describe("ArchiveMapperImpl and TimelineGroupMapperImpl", () => {
  it("keep the fields their entities list", () => {
    const archive = new ArchiveMapperImpl().fromModel(
      TarnArchiveDownload.fromJson({ id: 3, name: "clip", url: "x" }),
    );
    expect(Object.entries(archive)).toEqual([
      ["id", 3],
      ["name", "clip"],
    ]);
    const group = new TimelineGroupMapperImpl().fromModel(
      TarnTimelineGroup.fromJson({
        grouped: true,
        data: [{ title: "t", type: "mark", from: "a", to: "b", count: 2 }],
      }),
    );
    expect(group.data?.[0]).toMatchObject({
      title: "t",
      type: "mark",
      from: "a",
      to: "b",
      count: 2,
      color: null,
    });
    expect(new TimelineGroupMapperImpl().fromModel(TarnTimelineGroup.fromJson({})).data).toBeNull();
  });
});
