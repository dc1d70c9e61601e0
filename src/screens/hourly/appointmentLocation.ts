import type { Emirate } from '../../data/Emirates';
import type { Language } from '../../data/strings';
import type { DemandLocation } from '../../state/reducers';
import type { AppointmentLocation } from '../../types/workAppointment';

/**
 * Where the booked work is done, as the suggestions and the booking send it: the picked point,
 * its address under the one member of the current language, and the emirate's English title.
 */
export function appointmentLocation(
  location: DemandLocation,
  emirate: Emirate | null,
  language: Language,
): AppointmentLocation {
  const address = location.address ?? '';
  return {
    latitude: location.latitude,
    longitude: location.longitude,
    address: language === 'ar' ? { ar: address } : { en: address },
    emirate: emirate?.title.en,
  };
}
