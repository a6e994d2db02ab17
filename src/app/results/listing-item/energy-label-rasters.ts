import { Injectable, Signal, signal } from '@angular/core';

/** Drawn at twice the picture's own size, which stays sharp on screens of up to three pixels a point. */
const RASTER_SCALE = 2;

/**
 * The energy-label pictures as bitmaps, each drawn once. Chrome paints an SVG picture on the main
 * thread every time a card with it is painted, text layout included; a bitmap is decoded off it.
 */
@Injectable({ providedIn: 'root' })
export class EnergyLabelRasters {
  private readonly rasters = new Map<string, Signal<string | undefined>>();

  /** Nothing until the bitmap is ready; the picture itself if it cannot be drawn. */
  rasterOf(url: string): Signal<string | undefined> {
    let raster = this.rasters.get(url);
    if (!raster) {
      const drawn = signal<string | undefined>(undefined);
      draw(url).then(
        (bitmap) => drawn.set(bitmap),
        () => drawn.set(url),
      );
      raster = drawn.asReadonly();
      this.rasters.set(url, raster);
    }
    return raster;
  }
}

async function draw(url: string): Promise<string> {
  const picture = new Image();
  picture.src = url;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth * RASTER_SCALE;
  canvas.height = picture.naturalHeight * RASTER_SCALE;
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) {
    throw new Error(`energy label ${url} cannot be drawn`);
  }
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const bitmap = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
  if (!bitmap) {
    throw new Error(`energy label ${url} cannot be drawn`);
  }
  return URL.createObjectURL(bitmap);
}
