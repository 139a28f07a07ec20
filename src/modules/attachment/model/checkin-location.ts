/** One place of a nearby search, as its row shows it. */
export interface CheckinLocation {
  /** Unique within one opening of the sheet: later pages go on counting. */
  id: number;
  name: string;
  icon: string;
  latitude: number;
  longitude: number;
}

/** Where the last position of the member who checked in is kept on the device. */
export const CHECKIN_COORDS_KEY = 'checkin_coords';
