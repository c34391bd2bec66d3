import { createElement, type SyntheticEvent } from 'react';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * The page's own image element for the browser's pictures, filling its positioned area, fitted and
 * centred, loaded once near the screen. A picture that fails to load leaves the area empty, as the
 * image library does, instead of the browser's broken-picture mark; the element is kept when the
 * address changes (a recycled row), so the next picture that loads shows again.
 */
export function pagePicture(src: string, fit: PictureFit) {
  return createElement('img', {
    src,
    alt: '',
    loading: 'lazy',
    onError: hide,
    onLoad: show,
    style: { ...fill, objectFit: fit },
  });
}

function hide(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}

function show(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = '';
}

const fill = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
} as const;
