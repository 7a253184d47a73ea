// Absolute addresses of stored images, built from the public base address of this server.
import { DEFAULT_IMAGE, UPLOADS_PATH } from '../uploads';

export type ImageUrl = (name: string | null | undefined) => string;

export function imageUrls(base: string): ImageUrl {
  return (name) => `${base}${UPLOADS_PATH}${encodeURIComponent(name || DEFAULT_IMAGE)}`;
}
