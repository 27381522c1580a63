/** Payload of the favourite notice: a camera's new favourite state. */
export class CameraFavoriteStatusChanged {
  constructor(
    readonly cameraId: number,
    readonly isFavorite: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CameraFavoriteStatusChanged &&
      other.cameraId === this.cameraId &&
      other.isFavorite === this.isFavorite
    );
  }
}
