/*
 * Runs wire JSON through the SDK's `fromJson` and then through the mappers, and pins what the
 * resulting domain objects hold for camera trees, camera groups, previews and layouts. Because
 * both steps run, an expectation can rest on a default set while parsing as well as on the mapper
 * itself. One emulator camera serves the tree, group and layout blocks, while the preview block
 * builds its own keyed answer. Absent lists are pinned closely, since some results keep null and
 * others turn it into an empty list.
 */
import { describe, expect, it } from "vitest";
import {
  TarnCameraFlatTree,
  TarnCameraPreviewList,
  TarnCameraTree,
  TarnChildGroup,
  TarnCreateGroup,
  TarnLayout,
} from "tarn-mobile-sdk";
import { ChildGroup } from "../../../domain/entities/models/child_group.ts";
import { emulatorCameraJson, emulatorScope } from "../wire_fixtures.ts";
import {
  CamerasPreviewMapper,
  CameraFlatTreeMapperImpl,
  CameraTreeMapperImpl,
} from "./camera_tree_mapper_impl.ts";
import {
  ChildGroupListMapperImpl,
  ChildGroupMapperImpl,
  CreateGroupMapperImpl,
} from "./child_group_mapper_impl.ts";
import { LayoutMapperImpl } from "./layout_mapper_impl.ts";

const scope = emulatorScope();
/**
 * The expectations of id 5 and "Parking north" below rest on this pick. The tests spread or embed
 * the object and never change it, so the blocks stay independent of their order.
 */
const ptzCamera = emulatorCameraJson(scope, 5);

describe("CameraFlatTreeMapperImpl", () => {
  it("gives its cameras the node's address and leaves the reduced fields empty", () => {
    // The camera gets an address that differs from the node's, plus an archive flag and an ip, so
    // that copying any of them from the camera would show up in the checks below.
    const node = TarnCameraFlatTree.fromJson({
      id: 4,
      name: "Parking",
      full_address: "Riverside St 4, parking",
      cameras: [
        { ...ptzCamera, full_address: "somewhere else", is_restricted_archive: true, ip: "10.0.0.5" },
      ],
    });
    const tree = new CameraFlatTreeMapperImpl().fromModel(node);
    expect([tree.id, tree.name, tree.fullAddress]).toEqual([4, "Parking", "Riverside St 4, parking"]);
    const camera = tree.cameras?.[0];
    // `isRestrictedArchive` and `ip` were set on the wire above and still come out null, because
    // the flat tree mapping doesn't pass them on. The address is the node's, not "somewhere else".
    expect(camera).toMatchObject({
      id: 5,
      name: "Parking north",
      fullAddress: "Riverside St 4, parking",
      status: "active",
      isEnabled: true,
      createdAt: null,
      onvifServices: null,
      isRestrictedArchive: null,
      ip: null,
      model: null,
      isCloudArchiveEnabled: null,
      isLocalArchiveEnabled: null,
      cloudArchiveStorageDays: null,
      localArchiveStorageDays: null,
    });
    expect(camera?.services?.ptz).toBe(true);
    expect(camera?.archiveRanges?.length).toBeGreaterThan(0);
    const stream = camera?.streams?.[0];
    // A reduced stream keeps id and width but leaves `videoCodec` and `layoutPriority` null.
    expect([stream?.id, stream?.width, stream?.videoCodec, stream?.layoutPriority]).toEqual([
      (ptzCamera.streams as { id: number }[])[0]?.id,
      1920,
      null,
      null,
    ]);
    // The codec and the priority survive the reduction under these two other fields, so code
    // reading flat tree cameras has to look here.
    expect([stream?.videoCodecType, stream?.layoutPriorityStream]).toEqual(["h265", "reserve"]);
  });
});

describe("CameraTreeMapperImpl", () => {
  // Three levels deep, with the only camera on the innermost node, so the recursion has to run
  // twice to reach it. `itemsCount` is text and stays text.
  const wire = TarnCameraTree.fromJson({
    name: "Riverside 4",
    mainName: "Riverside",
    itemsCount: "3",
    children: [{ name: "Entrance 1", children: [{ name: "Lift", cameras: [ptzCamera] }] }],
  });
  const mapper = new CameraTreeMapperImpl();

  it("maps the tree to its depth", () => {
    const tree = mapper.fromModel(wire);
    expect([tree.name, tree.mainName, tree.subMain, tree.itemsCount, tree.cameras]).toEqual([
      "Riverside 4",
      "Riverside",
      null,
      "3",
      null,
    ]);
    const leaf = tree.children?.[0]?.children?.[0];
    expect(leaf?.name).toBe("Lift");
    expect(leaf?.cameras?.[0]?.id).toBe(5);
    // A node without `children` on the wire keeps null rather than an empty list, and that is also
    // where the recursion ends.
    expect(leaf?.children).toBeNull();
    // An absent `mainName` becomes an empty string, whereas the absent `subMain` of the top node
    // is null.
    expect(tree.children?.[0]?.mainName).toBe("");
  });

  it("is equal only to a node holding the same lists", () => {
    const a = mapper.fromModel(wire);
    const b = mapper.fromModel(wire);
    expect(a.equals(a)).toBe(true);
    // Both trees come from the same wire object, yet each mapping builds new lists, so equal
    // content isn't enough for equality.
    expect(a.equals(b)).toBe(false);
    const leaf = mapper.fromModel(TarnCameraTree.fromJson({ name: "Leaf" }));
    const twin = mapper.fromModel(TarnCameraTree.fromJson({ name: "Leaf" }));
    // Without cameras or children both lists are null on either side, so two separately mapped
    // leaves compare equal, and their hash codes have to agree as well.
    expect(leaf.equals(twin)).toBe(true);
    expect(leaf.hashCode).toBe(twin.hashCode);
    // A plain object with matching values isn't a tree node, so equality doesn't go by shape
    // alone.
    expect(leaf.equals({ name: leaf.name, mainName: leaf.mainName, cameras: null, children: null })).toBe(
      false,
    );
  });
});

describe("ChildGroupMapperImpl", () => {
  it("maps a group with its cameras, and leaves a group without items without a list", () => {
    const group = new ChildGroupMapperImpl().fromModel(
      TarnChildGroup.fromJson({ id: 3, name: "Yard", items: [ptzCamera], previews: [{ camera_id: 5 }] }),
    );
    expect([group?.id, group?.name, group?.items?.[0]?.id]).toEqual([3, "Yard", 5]);
    // Missing name and missing items are treated differently: the name falls back to an empty
    // string, the items stay null.
    const bare = new ChildGroupListMapperImpl().fromModel(TarnChildGroup.fromJson({ id: 4 }));
    expect([bare.name, bare.items]).toEqual(["", null]);
    expect(new ChildGroupMapperImpl().fromModel(null)).toBeNull();
  });

  it("reports a created group with an empty camera list", () => {
    const created = new CreateGroupMapperImpl().fromModel(
      TarnCreateGroup.fromJson({ id: 9, name: "New", items: [1], items_count: 1 }),
    );
    // The wire answer lists item 1, but the created group carries only id and name.
    expect([created?.id, created?.name]).toEqual([9, "New"]);
    // Since the created group holds no items, the group built from it starts with an empty list,
    // not null as for a mapped group without items.
    const group = created === null ? null : ChildGroup.fromCreateGroup(created);
    expect([group?.id, group?.name, group?.items]).toEqual([9, "New", []]);
    expect(group?.copyWith([]).items).toEqual([]);
  });
});

describe("CamerasPreviewMapper", () => {
  it("takes the camera id from the key, 0 for a key that is no number", () => {
    // The answer is an object keyed by camera id, so "12" turns into 12 and "x", which is no
    // number, into 0. The entry with the bad key is kept, not skipped.
    const list = new CamerasPreviewMapper().fromModel(
      TarnCameraPreviewList.fromJson({ "12": { preview: "p12", is_need_token: true }, x: { preview: "px" } }),
    );
    expect(list.previews.map((p) => [p.cameraId, p.preview])).toEqual([
      [12, "p12"],
      [0, "px"],
    ]);
    expect(new CamerasPreviewMapper().fromModel(null).previews).toEqual([]);
  });
});

describe("LayoutMapperImpl", () => {
  it("maps cells with empty ones in order", () => {
    const layout = new LayoutMapperImpl().fromModel(
      TarnLayout.fromJson({
        id: 2,
        name: "Yard",
        grid: [ptzCamera, null],
        layout_template: "Grid21",
        layout_template_id: 1,
        created_at: "c",
        updated_at: "u",
      }),
    );
    // The null cell keeps its place. Dropping it would move later cameras into the wrong cells of
    // the layout.
    expect(layout.grid?.map((c) => c?.id ?? null)).toEqual([5, null]);
    expect([layout.layoutTemplate, layout.layoutTemplateId, layout.createdAt, layout.updatedAt]).toEqual([
      "Grid21",
      1,
      "c",
      "u",
    ]);
    expect(new LayoutMapperImpl().fromModel(TarnLayout.fromJson({})).grid).toBeNull();
    expect(new LayoutMapperImpl().fromDynamicModel(null)).toBeNull();
  });
});
