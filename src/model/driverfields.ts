// The links of the driver's document images, as the operator writes them both in the signed-in
// driver's account and in a trip's driver.
import { text } from './record';

export const DRIVER_DOCUMENT_LINKS = {
  aadharFrontImageUrl: text('aadhar_front_image_url'),
  aadharBackImageUrl: text('aadhar_back_image_url'),
  dlImageUrl: text('dl_image_url'),
  dlImageBackUrl: text('dl_image_back_url'),
  healthCertImageUrl: text('health_cert_image_url'),
  upiQrCodeImageUrl: text('upi_qr_code_image_url'),
};
