import { useEffect, useState } from 'react';
import type { PickedFile } from '../../../platform/picked_file';

export interface PickedImageProps {
  file: PickedFile;
  width: number;
  height: number;
}

/** A picture picked on the device, shown from its bytes while it is on screen. */
export function PickedImage({ file, width, height }: PickedImageProps) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const next = URL.createObjectURL(file.blob);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url ? <img src={url} alt="" width={width} height={height} style={{ objectFit: 'cover', borderRadius: 10 }} /> : null;
}
