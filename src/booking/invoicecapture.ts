import { INVOICE_FILE_NAME, SavedImage, viewCapture } from '../platform';
import { logger } from '../services/logger';

// Captures the invoice card as shown and keeps it as "image.jpg" in the documents directory,
// replacing the previous one. Nothing is shown or shared; no image means nothing is written.
export async function takeScreenshotandShare(card: unknown): Promise<SavedImage | undefined> {
  try {
    return await viewCapture.captureToDocuments({ current: card }, INVOICE_FILE_NAME);
  } catch (e) {
    logger.debug('invoice capture failed', String(e));
    return undefined;
  }
}
