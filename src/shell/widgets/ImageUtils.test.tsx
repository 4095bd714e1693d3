/*
 * Checks how app pictures get their size. ScreenUtil sets --rpx on the document root from a
 * frame's size, the picture's style refers to that variable, and screenPixels multiplies the two
 * to get the length a user would see.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../platform/screen/ScreenUtil';
import { ImageUtils } from './ImageUtils';

/** Resolves "calc(var(--rpx) * n)" against the --rpx that ScreenUtil set. */
function screenPixels(length: string): number {
  const rpx = parseFloat(document.documentElement.style.getPropertyValue('--rpx'));
  const units = /^calc\(var\(--rpx\) \* ([\d.]+)\)$/.exec(length);
  // Fails loudly on any other format, where the product would just be NaN.
  if (!units) throw new Error(`not a design length: ${length}`);
  return rpx * Number(units[1]);
}

describe('ImageUtils.loadAssetImage', () => {
  afterEach(() => {
    // The variable sits on the root element, which outlives the rendered picture, so it would
    // carry over into the next test.
    document.documentElement.style.removeProperty('--rpx');
  });

  it('scales the height with the width factor of the canvas, not the height factor', () => {
    // A 375 x 812 frame: width factor 0.5, height factor 812 / 1334 ≈ 0.61.
    const frame = document.createElement('div');
    // jsdom does no layout and would report a size of zero.
    frame.getBoundingClientRect = () => ({ width: 375, height: 812 }) as DOMRect;
    ScreenUtil.init(frame);
    const { container } = render(ImageUtils.loadAssetImage('ic_watch.png', { height: 40 }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/ic_watch.png');
    expect(screenPixels(img.style.height)).toBe(40 * ScreenUtil.scaleWidth);
    // 40 × 0.5 = 20; the height factor would have given about 24.
    expect(screenPixels(img.style.height)).toBe(20);
    expect(img.style.width).toBe('');
  });

  it('passes the fit on and scales a width', () => {
    const { container } = render(
      ImageUtils.loadAssetImage('yq_logo.png', { width: 167, height: 167, fit: 'fill' }),
    );
    const img = container.querySelector('img')!;
    expect(img.style.width).toBe('calc(var(--rpx) * 167)');
    expect(img).toHaveStyle({ objectFit: 'fill' });
  });
});
