import { INVOICE_FILE_NAME, SavedImage, share, viewCapture } from '../platform';
import { logger } from '../services/logger';

// Captures the invoice card as shown and keeps it as "image.jpg" in the documents directory,
// replacing the previous one, then hands that picture to the share sheet (a download where the
// browser cannot share files). No image means nothing is written or shared.
export async function takeScreenshotandShare(card: unknown): Promise<SavedImage | undefined> {
  let saved: SavedImage | undefined;
  try {
    saved = await viewCapture.captureToDocuments({ current: card }, INVOICE_FILE_NAME);
  } catch (e) {
    logger.debug('invoice capture failed', String(e));
    return undefined;
  }
  if (!saved) return undefined;
  const outcome = await share.shareFile(
    { name: INVOICE_FILE_NAME, mimeType: 'image/jpeg', uri: saved.uri },
    'Trip Invoice',
  );
  logger.debug('invoice share: ' + outcome);
  return saved;
}
