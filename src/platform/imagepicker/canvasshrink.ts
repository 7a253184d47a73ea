// The browser's way of keeping a photo within the upload limit: decode it (turned upright from its
// camera orientation), draw it on a canvas and encode JPEG until it fits. A file the browser cannot
// decode is handed on as it is.
import { fitWithinLimit, PHOTO_LIMIT_BYTES } from './photolimit';

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the photo could not be encoded'))), 'image/jpeg', quality);
  });
}

export async function photoWithinLimit(file: Blob, limit: number = PHOTO_LIMIT_BYTES): Promise<Blob> {
  if (file.size <= limit) return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  try {
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    return await fitWithinLimit(
      bitmap.width,
      bitmap.height,
      async (step) => {
        canvas.width = step.width;
        canvas.height = step.height;
        ctx.fillStyle = '#FFFFFF'; // a transparent PNG gets white, not black, behind it
        ctx.fillRect(0, 0, step.width, step.height);
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(bitmap, 0, 0, step.width, step.height);
        return jpegOf(canvas, step.quality);
      },
      limit,
    );
  } catch {
    return file;
  } finally {
    bitmap.close();
  }
}
