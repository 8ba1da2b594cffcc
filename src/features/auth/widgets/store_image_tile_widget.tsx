/*
 * Draws a button that shows either an upload prompt or the picked picture, and calls onTap in both
 * cases, so a picture can be picked again. Picking and storing the file is left to the parent.
 * PickedImage shows the file's blob through an object URL whose lifetime it manages.
 */
import { IonIcon } from '../../../ionic';
import { camera } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import type { PickedFile } from '../../../platform/picked_file';
import { robotoRegular } from '../../../util/styles';
import './store_image_tile_widget.css';

export interface StoreImageTileWidgetProps {
  /** The tile's text without an image, and its accessible name. */
  label: string;
  /**
   * Null shows the prompt. The path is the React key of the picture, so a file with another path
   * mounts a fresh PickedImage.
   */
  file: PickedFile | null;
  onTap: () => void;
}

/** A dashed upload tile: a camera and its text until an image is picked, then the image. */
export function StoreImageTileWidget({ label, file, onTap }: StoreImageTileWidgetProps) {
  return (
    <button type="button" className="store-image-tile" aria-label={label} onClick={onTap}>
      <svg className="store-image-tile-border" aria-hidden="true">
        <rect x="0.5" y="0.5" rx="10" ry="10" />
      </svg>
      {file ? (
        <PickedImage key={file.path} file={file} />
      ) : (
        <span className="store-image-tile-empty">
          <IonIcon icon={camera} className="store-image-tile-camera" aria-hidden="true" />
          <span style={{ ...robotoRegular, fontSize: 12 }}>{label}</span>
        </span>
      )}
    </button>
  );
}

function PickedImage({ file }: { file: PickedFile }) {
  // Memoised so that a re-render with the same file reuses its URL instead of creating another.
  const url = useMemo(() => URL.createObjectURL(file.blob), [file]);
  // An object URL keeps its blob in memory until revoked, so the cleanup releases it when the URL
  // changes or the picture unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <span className="store-image-tile-picked">
      <img src={url} alt="" />
      <span className="store-image-tile-badge" aria-hidden="true">
        <IonIcon icon={camera} />
      </span>
    </span>
  );
}
