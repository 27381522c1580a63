/** The stored stream choice of one camera. */
export class VideoSettingsModel {
  constructor(
    readonly cameraId: number,
    readonly stream: number,
  ) {}
}
