import { useState, type CSSProperties } from 'react';
import { rpx } from '../../platform/screen/ScreenUtil';
import { ImageUtils, type ImageFit } from './ImageUtils';
import styles from './HTImage.module.css';

export interface HTImageProps {
  /** Design units. */
  width: number;
  height: number;
  borderRadius?: CSSProperties['borderRadius'];
  /** A network address ("http…"), or the name of one of the app's pictures. */
  url?: string | null;
  /** App picture shown while a network picture loads. */
  placeholder?: string;
  /** App picture shown when a network picture fails. */
  errorImage?: string;
  fit?: ImageFit;
  alt?: string;
  className?: string;
}

const DEFAULT_PICTURE = 'icon_male.png';

/** Only an absolute http(s) address is worth a request; anything else fails at once. */
function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '';
  } catch {
    return false;
  }
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkPicture({
  url,
  placeholder,
  errorImage,
  fit,
  alt,
}: {
  url: string;
  placeholder: string;
  errorImage: string;
  fit: ImageFit;
  alt: string;
}) {
  const [state, setState] = useState<LoadState>(() => (isWebAddress(url) ? 'loading' : 'failed'));
  if (state === 'failed') return ImageUtils.loadAssetImage(errorImage, { fit, alt, className: styles.fill });
  return (
    <>
      {state === 'loading'
        ? ImageUtils.loadAssetImage(placeholder, { fit, alt, className: styles.fill })
        : null}
      {/* The browser's HTTP cache (the platform's image cache on a phone) keeps the picture. */}
      <img
        src={url}
        alt={alt}
        draggable={false}
        decoding="async"
        className={state === 'loaded' ? styles.fill : `${styles.fill} ${styles.pending}`}
        style={{ objectFit: fit }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/**
 * The avatar picture: an app picture by name, or a network picture with a stand-in while it loads
 * and when it fails. An empty address shows "icon_male.png".
 */
export function HTImage({
  width,
  height,
  borderRadius,
  url,
  placeholder = DEFAULT_PICTURE,
  errorImage = DEFAULT_PICTURE,
  fit = 'cover',
  alt = '',
  className,
}: HTImageProps) {
  let content;
  if (!url) content = ImageUtils.loadAssetImage(DEFAULT_PICTURE, { fit, alt, className: styles.fill });
  else if (!url.startsWith('http'))
    content = ImageUtils.loadAssetImage(url, { fit, alt, className: styles.fill });
  // Keyed by address: a new address starts loading afresh instead of keeping the old outcome.
  else
    content = (
      <NetworkPicture
        key={url}
        url={url}
        placeholder={placeholder}
        errorImage={errorImage}
        fit={fit}
        alt={alt}
      />
    );
  return (
    <span
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={{ width: rpx(width), height: rpx(height), borderRadius }}
    >
      {content}
    </span>
  );
}
