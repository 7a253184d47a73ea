// Members that several replies carry, declared once for all of them.
import { date, int, text } from './record';

/** When the operator made and last changed the record. */
export const TIME_STAMPS = {
  createdAt: date('created_at'),
  updatedAt: date('updated_at'),
};

/** The links of the driver's document images, in the account and in a trip's driver. */
export const DRIVER_DOCUMENT_LINKS = {
  aadharFrontImageUrl: text('aadhar_front_image_url'),
  aadharBackImageUrl: text('aadhar_back_image_url'),
  dlImageUrl: text('dl_image_url'),
  dlImageBackUrl: text('dl_image_back_url'),
  healthCertImageUrl: text('health_cert_image_url'),
  upiQrCodeImageUrl: text('upi_qr_code_image_url'),
};

/** What a vehicle is and whose, in the account's vehicle and in a trip's. */
export const VEHICLE_IDS = {
  id: int('id'),
  driverId: int('driver_id'),
  cabTypeId: int('cab_type_id'),
  cabNameId: int('cab_name_id'),
};
