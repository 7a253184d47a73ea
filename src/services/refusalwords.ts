// A refusal of the operator's server in the driver's words: the form keys it names ("modal_year",
// "border_text_chareges") become the captions the driver knows ("Model Year", "Border Tax Charges").
// The server names every bad field in `errors`; an older server names one key in its `message`.

// One caption per form key the app sends.
export const FIELD_CAPTIONS: Readonly<Record<string, string>> = {
  // End-of-trip charges
  extra_km: 'Extra KMs',
  parking_charges: 'Parking Charges',
  toll_charges: 'Toll Tax Charges',
  border_text_chareges: 'Border Tax Charges',
  extra_charges: 'Airport Pickup Charges',
  // Trip steps
  trip_id: 'Trip',
  trip_status_id: 'Trip Status',
  otp: 'OTP',
  trips_image: 'Driver Selfiee',
  trips_vehical_image: 'Vehical Photo',
  payment_mode: 'Payment Mode',
  // Vehicle form
  cab_type_id: 'Cab Type',
  cab_name_id: 'Cab Name',
  modal_year: 'Model Year',
  cab_number: 'Cab Number',
  cab_color_name: 'Cab Colour',
  is_with_carrier: 'Carrier',
  fual_type_id: 'Fuel Type',
  seating_capacity: 'Seating Capacity',
  vehicle_image: 'Car photo',
  rc_book_image: 'RC Book front',
  rc_book_image_back: 'RC Book back',
  insurance_image: 'Insurance Photo',
  puc_image: 'PUC Photo',
  car_permit_image: 'All India Permit Photo',
  fitness_cert_image: 'Fittness Certificate Photo',
  // Registration and profile
  name: 'Driver Name',
  mobile_number: 'Mobile Number',
  email_id: 'Email id',
  address: 'Address',
  pin_code: 'Pincode',
  state_id: 'State',
  city_id: 'City',
  country_id: 'Country',
  driver_photo: 'Profile photo',
  aadhar_front_image: 'Aadhaar Card front',
  aadhar_back_image: 'Aadhaar Card back',
  dl_image: 'Driving Licence front',
  dl_image_back: 'Driving Licence back',
  // Bank form
  bank_name: 'Bank Name',
  back_ifsc: 'Bank IFSC Code',
  back_ac_holder_name: 'Bank A/C Name',
  back_ac_number: 'Bank A/C Number',
  upi_id: 'UPI ID',
  upi_qr_code_image: 'QR Code Image',
};

export interface FieldRefusal {
  field: string;
  message: string;
}

// Longest first, so that "rc_book_image_back" is not read as "rc_book_image" and "_back".
const KEYS = Object.keys(FIELD_CAPTIONS).sort((a, b) => b.length - a.length);
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Keys of several words are found anywhere; one-word keys ("name", "address", "otp") only where a
// clause starts, so that the word in a sentence ("a name such as") stays as it is.
const COMPOUND = new RegExp(
  `(?<![A-Za-z0-9_])(${KEYS.filter((k) => k.includes('_'))
    .map(escape)
    .join('|')})(?![A-Za-z0-9_])`,
  'g',
);
const SIMPLE = new RegExp(
  `(^|[.;,:]\\s*)(${KEYS.filter((k) => !k.includes('_'))
    .map(escape)
    .join('|')})(?![A-Za-z0-9_])`,
  'g',
);

export function captionOf(field: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(FIELD_CAPTIONS, field) ? FIELD_CAPTIONS[field] : undefined;
}

// A text with every form key it names put as its caption.
export function withCaptions(text: string): string {
  return text
    .replace(COMPOUND, (key: string) => captionOf(key) ?? key)
    .replace(SIMPLE, (all: string, lead: string, key: string) => lead + (captionOf(key) ?? key));
}

const sentence = (text: string): string => {
  const t = text.trim();
  if (t === '') return t;
  return /[.!?…]$/.test(t) ? t : `${t}.`;
};

// The fields a refusal names, from its `errors` list; none when it has no such list.
export function refusedFields(body: unknown): FieldRefusal[] {
  if (body === null || typeof body !== 'object') return [];
  const errors = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return [];
  const out: FieldRefusal[] = [];
  for (const e of errors as unknown[]) {
    if (e === null || typeof e !== 'object') continue;
    const { field, message } = e as { field?: unknown; message?: unknown };
    if (typeof field !== 'string' || typeof message !== 'string') continue;
    out.push({ field, message });
  }
  return out;
}

// One field's refusal as a sentence that names it by its caption.
function fieldSentence({ field, message }: FieldRefusal): string {
  const caption = captionOf(field);
  const said = withCaptions(message.trim());
  if (caption === undefined || said.includes(caption)) return sentence(said);
  // "must not be empty" reads on from the caption; a sentence of its own follows it.
  return sentence(/^[a-z]/.test(said) ? `${caption} ${said}` : `${caption}: ${said}`);
}

// What the driver is told for a refusal's JSON body: every named field by caption, else the
// server's message with its keys put as captions; undefined when the body says nothing.
export function refusalWords(body: unknown): string | undefined {
  const fields = refusedFields(body);
  if (fields.length > 0) return fields.map(fieldSentence).join(' ');
  if (body === null || typeof body !== 'object') return undefined;
  const message = (body as { message?: unknown }).message;
  if (typeof message !== 'string' || message.trim() === '') return undefined;
  return withCaptions(message);
}
