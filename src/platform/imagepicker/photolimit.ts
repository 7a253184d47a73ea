// Keeps a picked photo within the operator server's upload limit. A phone camera can write files of
// 12 MB and more; those are re-encoded as JPEG, first at full size and high quality (a face or a
// number plate stays sharp), then smaller or with stronger compression until one fits. Photos that
// already fit are sent untouched. Shared by the browser and the device pickers.

/** The server refuses any image above this (10 MB). */
export const PHOTO_LIMIT_BYTES = 10 * 1024 * 1024;

// Longest side of the first re-encode: more pixels than a 16-megapixel camera's long side, so
// ordinary camera photos keep their resolution and only a larger one is scaled.
const FIRST_LONG_SIDE = 4096;
// Below this long side a document photo would no longer be legible; the last try stops here.
const SMALLEST_LONG_SIDE = 1280;

export interface EncodeStep {
  width: number;
  height: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** The encodings to try, best first. */
export function shrinkSteps(width: number, height: number): EncodeStep[] {
  const long = Math.max(width, height, 1);
  const steps: EncodeStep[] = [];
  const add = (side: number, quality: number) => {
    const scale = Math.min(1, side / long);
    steps.push({
      width: Math.max(1, Math.round(width * scale)),
      height: Math.max(1, Math.round(height * scale)),
      quality,
    });
  };
  add(FIRST_LONG_SIDE, 0.9);
  add(FIRST_LONG_SIDE, 0.8);
  for (let side = FIRST_LONG_SIDE * 0.75; side > SMALLEST_LONG_SIDE; side *= 0.75) add(side, 0.8);
  add(SMALLEST_LONG_SIDE, 0.7);
  // A small photo has nothing to scale: the steps differ only in quality; drop exact repeats.
  return steps.filter(
    (s, i) => steps.findIndex((o) => o.width === s.width && o.height === s.height && o.quality === s.quality) === i,
  );
}

/**
 * Tries the steps in order and answers the first encoding within the limit, or the smallest one
 * tried when none fits (the server's refusal then names the limit).
 */
export async function fitWithinLimit<T extends { size: number }>(
  width: number,
  height: number,
  encode: (step: EncodeStep) => Promise<T>,
  limit: number = PHOTO_LIMIT_BYTES,
): Promise<T> {
  let smallest: T | undefined;
  for (const step of shrinkSteps(width, height)) {
    const out = await encode(step);
    if (out.size <= limit) return out;
    if (!smallest || out.size < smallest.size) smallest = out;
  }
  return smallest as T;
}
