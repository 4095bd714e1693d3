/*
 * Turns a picture's name into an img element: the name is resolved to an address below the images
 * folder, and sizes in design units become lengths that scale with the screen.
 */
import type { CSSProperties } from 'react';
import { Files } from '../../platform/files/Files';
import { rpx } from '../../platform/screen/ScreenUtil';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AssetImageOptions {
  fit?: ImageFit;
  /** Design units, scaled with the width factor (heights too). */
  height?: number;
  width?: number;
  /**
   * Empty by default, which marks the picture as decorative for screen readers.
   */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** The app's own pictures, from "assets/images/". */
export class ImageUtils {
  static assetPath(name: string): string {
    return Files.assetUrl(`assets/images/${name}`);
  }

  static loadAssetImage(name: string, options: AssetImageOptions = {}) {
    const { fit, height, width, alt = '', className, style } = options;
    // A side left out gets no style, so the browser derives it from the picture's proportions. The
    // caller's style is spread last and wins over the computed values.
    return (
      <img
        src={ImageUtils.assetPath(name)}
        alt={alt}
        className={className}
        draggable={false}
        style={{
          width: width === undefined ? undefined : rpx(width),
          height: height === undefined ? undefined : rpx(height),
          objectFit: fit,
          ...style,
        }}
      />
    );
  }
}
