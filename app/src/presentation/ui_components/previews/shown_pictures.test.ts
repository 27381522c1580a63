/*
 * Drives the picture store with a hand-moved clock and a revoke callback that only records
 * addresses, so the tests see exactly which object URLs are given up and when. Both put and take
 * count as holding a picture, and release undoes one hold.
 */
import { describe, expect, it } from "vitest";
import { ShownPictures } from "./shown_pictures.ts";

function fixture(capacity = 2) {
  let now = 1000;
  const revoked: string[] = [];
  const pictures = new ShownPictures(
    capacity,
    (src) => revoked.push(src),
    () => now,
  );
  return {
    pictures,
    revoked,
    later: (ms: number) => {
      now += ms;
    },
  };
}

describe("ShownPictures", () => {
  it("gives a shown picture back within its age and not after it", () => {
    const f = fixture();
    f.pictures.put("a", "blob:a1");
    expect(f.pictures.take("a", 600)).toBe("blob:a1");
    // The age limit is exclusive: put at 1000 and read at 1600, the entry is exactly 600 old and
    // no longer given out.
    f.later(600);
    expect([f.pictures.peek("a", 600), f.pictures.take("a", 600)]).toEqual([undefined, undefined]);
  });

  it("revokes a replaced picture only once the last view that shows it lets go", () => {
    const f = fixture();
    f.pictures.put("a", "blob:stale");
    f.pictures.put("a", "blob:fresh");
    expect(f.revoked).toEqual([]);
    f.pictures.release("a", "blob:stale");
    expect(f.revoked).toEqual(["blob:stale"]);
    expect(f.pictures.take("a", 600)).toBe("blob:fresh");
  });

  it("over its capacity forgets the least recently used pictures nobody shows", () => {
    const f = fixture(2);
    f.pictures.put("a", "blob:a");
    f.pictures.put("b", "blob:b");
    f.pictures.release("a", "blob:a");
    f.pictures.release("b", "blob:b");
    // Moves a behind b in the order of use and holds it again, so the put of c finds b as the
    // oldest unheld entry.
    f.pictures.take("a", 600);
    f.pictures.put("c", "blob:c");
    expect(f.revoked).toEqual(["blob:b"]);
    expect(f.pictures.peek("a", 600)).toBe("blob:a");
    // A picture still shown is kept even over the capacity.
    f.pictures.put("d", "blob:d");
    expect(f.revoked).toEqual(["blob:b"]);
    expect(f.pictures.size).toBe(3);
    f.pictures.release("a", "blob:a");
    expect(f.revoked).toEqual(["blob:b", "blob:a"]);
  });
});
