// Handing a web address, maps link or telephone number to the device's default handler.

export interface LinkingService {
  /** Whether some application can open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address; false when it could not be opened. Never rejects. */
  openUrl(url: string): Promise<boolean>;
  /** Opens the dialler with the number filled in ("tel:" + number, the number as given). */
  dial(number: string): Promise<boolean>;
  /** Opens this app's page of the system settings (permissions); false where there is none. */
  openSettings(): Promise<boolean>;
}
