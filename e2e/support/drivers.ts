// Drivers registered straight with the server for a flow's set-up. Each step after the registration is
// sent as the driver himself, signed in through the SMS emulator, since the server takes no one else's word.
import { PHOTO } from './photos';
import { apiPostForm } from './server';

export const DOCUMENT_KEYS = ['aadhar_front_image', 'aadhar_back_image', 'dl_image', 'dl_image_back'];

export type SetupStep = 'registered' | 'vehicle' | 'documents';

/** Registers `mobile` with `details` (name, e-mail, address…) up to `upTo`; returns the driver's id. */
export async function registerDriver(
  mobile: string,
  upTo: SetupStep,
  details: Record<string, string>,
): Promise<string> {
  const reg = await apiPostForm('/drivers/store', { ...details, mobile_number: mobile });
  const id = String((reg.data as { id: number }).id);
  if (upTo === 'registered') return id;
  await apiPostForm(
    '/vehicles/store',
    {
      driver_id: id,
      cab_type_id: '1',
      cab_name_id: '1',
      modal_year: '2022',
      cab_number: 'MH12AB1234',
      fual_type_id: '1',
      seating_capacity: '4',
    },
    mobile,
  );
  if (upTo === 'documents') {
    const photos = Object.fromEntries(
      DOCUMENT_KEYS.map((key) => [key, new Blob([PHOTO.buffer], { type: 'image/png' })]),
    );
    await apiPostForm(`/drivers/${id}`, photos, mobile);
  }
  return id;
}
