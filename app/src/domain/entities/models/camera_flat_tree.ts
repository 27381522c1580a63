import type { Camera } from "./camera.ts";

/** An address node of the paged flat tree with the cameras there. */
export class CameraFlatTree {
  readonly id: number | null;
  readonly name: string | null;
  readonly cameras: readonly Camera[] | null;
  readonly fullAddress: string | null;

  constructor(
    init: {
      id?: number | null;
      name?: string | null;
      cameras?: readonly Camera[] | null;
      fullAddress?: string | null;
    } = {},
  ) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.cameras = init.cameras ?? null;
    this.fullAddress = init.fullAddress ?? null;
  }
}
