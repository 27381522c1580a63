import { useEffect, useState } from "react";
import { mediaFileUrl } from "../../../../../platform/media_files/media_file_url.ts";
import { FileUtils } from "../../../../utils/file_utils.ts";

/** An address of a saved file for an image or a player while the view shows it; none until it is ready. */
export function useSavedFileUrl(path: string, mimeType: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let release: (() => void) | undefined;
    let gone = false;
    void mediaFileUrl(FileUtils.fileSystem, path, mimeType)
      .then((address) => {
        if (gone) address.release();
        else {
          release = () => {
            address.release();
          };
          setUrl(address.url);
        }
      })
      .catch((error: unknown) => {
        console.debug(`The saved file ${path} could not be read`, error);
      });
    return () => {
      gone = true;
      release?.();
    };
  }, [path, mimeType]);
  return url;
}

/** An object URL of bytes while the view shows them. */
export function useBytesUrl(bytes: Uint8Array | null | undefined, mimeType: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (bytes === null || bytes === undefined) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeType }));
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
    };
  }, [bytes, mimeType]);
  return url;
}
