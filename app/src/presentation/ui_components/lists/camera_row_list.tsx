import { memo, useRef } from "react";
import { Translations } from "../../../common/translations/models/translations.ts";
import type { Camera } from "../../../domain/entities/models/camera.ts";
import { CameraCardRow } from "./camera_card_row.tsx";

/**
 * What a camera row draws, read when the list draws: lists change their cameras in place, so the row
 * compares this text rather than the camera object.
 */
export function cameraRowLook(camera: Camera): string {
  return JSON.stringify([
    camera.id,
    camera.name,
    camera.fullAddress,
    camera.isFavorite,
    camera.status,
    camera.userStatus,
    camera.preview,
    camera.isBridge,
    camera.isIntercom,
  ]);
}

const PREVIEW_TEXTS = [
  Translations.cameras.camerasPreview.loadError,
  Translations.cameras.camerasPreview.blocked,
  Translations.cameras.camerasPreview.inactive,
  Translations.devices.bridge,
  Translations.intercom.intercom,
];

export interface CameraRowListProps {
  readonly cameras: readonly Camera[];
  readonly translate: (key: string) => string;
  readonly onTap: (camera: Camera) => void;
  /** Asked for every camera but a blocked one, which has no more button. */
  readonly onMore: (camera: Camera) => void;
  readonly showFavorite: boolean;
  readonly addressLines: number;
}

interface RowProps {
  readonly camera: Camera;
  readonly look: string;
  readonly texts: string;
  readonly showFavorite: boolean;
  readonly addressLines: number;
  /** The list's latest props, read at tap time. */
  readonly host: { readonly current: CameraRowListProps };
}

/** The camera of this id as the list holds it now: a row not drawn again may hold an older object. */
function current(host: RowProps["host"], camera: Camera): Camera {
  return host.current.cameras.find((c) => c.id === camera.id) ?? camera;
}

const Row = memo(
  function Row(props: RowProps) {
    const { camera, host } = props;
    return (
      <div style={{ marginBottom: 8 }}>
        <CameraCardRow
          camera={camera}
          translate={(key) => host.current.translate(key)}
          onTap={(c) => {
            host.current.onTap(current(host, c));
          }}
          onMore={
            camera.userStatus === "blocked"
              ? undefined
              : (c) => {
                  host.current.onMore(current(host, c));
                }
          }
          showFavorite={props.showFavorite}
          showAddress
          addressLines={props.addressLines}
        />
      </div>
    );
  },
  (a, b) =>
    a.look === b.look &&
    a.texts === b.texts &&
    a.showFavorite === b.showFavorite &&
    a.addressLines === b.addressLines,
);

/** Camera rows one under another; a row draws again only when what it shows changed. */
export function CameraRowList(props: CameraRowListProps) {
  const host = useRef(props);
  host.current = props;
  const texts = PREVIEW_TEXTS.map((key) => props.translate(key)).join("\u0000");
  return props.cameras.map((camera) => (
    <Row
      key={camera.id}
      camera={camera}
      look={cameraRowLook(camera)}
      texts={texts}
      showFavorite={props.showFavorite}
      addressLines={props.addressLines}
      host={host}
    />
  ));
}
