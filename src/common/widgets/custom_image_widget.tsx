import { useState, type CSSProperties } from 'react';
import './custom_image_widget.css';

const defaultPlaceholder = 'assets/image/placeholder.svg';
const notificationPlaceholder = 'assets/image/notification_placeholder.svg';

export interface CustomImageWidgetProps {
  image: string;
  height: number | string;
  width: number | string;
  fit?: CSSProperties['objectFit'];
  /** Shown when the picture cannot be loaded. */
  placeholder?: string;
  isNotification?: boolean;
  alt?: string;
}

// Pictures shown once: one shown again (a row of a long list scrolled back into view is mounted
// anew) appears at once instead of fading in over its placeholder each time.
const shownPictures = new Set<string>();

/** A network picture that fades in over a placeholder and falls back to one when it fails. */
export function CustomImageWidget({ image, height, width, fit, placeholder, isNotification = false, alt = '' }: CustomImageWidgetProps) {
  const loadingPicture = isNotification ? notificationPlaceholder : defaultPlaceholder;
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(() => (shownPictures.has(image) ? image : null));
  // No picture, or a folder without a file name: the placeholder, without asking the server.
  const hasFailed = failed === image || !image || image.endsWith('/');
  const src = hasFailed ? (placeholder ? placeholder : loadingPicture) : image;
  return (
    <span className="custom-image" style={{ width, height, backgroundImage: loaded === image ? undefined : `url("${loadingPicture}")` }}>
      <img
        src={src}
        alt={alt}
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        style={{ objectFit: fit }}
        className={hasFailed || loaded === image ? 'custom-image-shown' : 'custom-image-loading'}
        onLoad={() => {
          if (!hasFailed) shownPictures.add(image);
          setLoaded(image);
        }}
        onError={() => setFailed(image)}
      />
    </span>
  );
}
