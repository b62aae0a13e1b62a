import { Injectable } from '@angular/core';

/** The bound a wall picture is fitted within, in pixels. */
export const WALL_PICTURE_BOUND = 1200;

/**
 * Fits a picture within a box, keeping its proportions; a picture already inside the box keeps its
 * size. The resizing library is loaded when first used.
 */
@Injectable({ providedIn: 'root' })
export class ImageResizer {
  async fit(file: Blob, maxWidth = WALL_PICTURE_BOUND, maxHeight = WALL_PICTURE_BOUND): Promise<Blob> {
    const { default: Compressor } = await import('compressorjs/dist/compressor.esm.js');
    return new Promise<Blob>((resolve, reject) => {
      new Compressor(file, { maxWidth, maxHeight, success: resolve, error: reject });
    });
  }
}
