/** The stream a camera plays by default: the index of one of the camera's streams. */
export class VideoSettings {
  constructor(
    readonly cameraId: number,
    readonly stream: number,
  ) {}
}
