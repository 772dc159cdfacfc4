import { useState } from 'react';

import type { Rental } from '@/shared/models/rental';

// What the map reads of the booking (a ClientBookingData fits).
export interface MapBooking {
  readonly rental?: Pick<Rental, 'name' | 'lat' | 'lng'> | null;
}

export interface ZorvaGoogleMapProps {
  booking: MapBooking;
}

export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

// A map coordinate as the map's coordinate type makes it: the latitude held within -90..90, the
// longitude brought into -180 (included) .. 180 (excluded) by whole turns. A longitude already in
// range is kept as it is (shifting it there and back would change its last digits).
export function mapCoordinate(lat: number, lng: number): MapCoordinate {
  const latitude = Math.min(90, Math.max(-90, lat));
  if (lng >= -180 && lng < 180) return { latitude, longitude: lng };
  const longitude = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude: Object.is(longitude, -0) ? 0 : longitude };
}

export function rentalCenter(booking: MapBooking): MapCoordinate | null {
  const rental = booking.rental;
  if (!rental || typeof rental.lat !== 'number' || typeof rental.lng !== 'number') return null;
  if (!Number.isFinite(rental.lat) || !Number.isFinite(rental.lng)) return null;
  return mapCoordinate(rental.lat, rental.lng);
}

// The rental's position, taken once when the map is first placed: later bookings (a refresh) keep it,
// and the camera stays where the guest has moved it.
export function useRentalCenter(booking: MapBooking): MapCoordinate | null {
  const [center] = useState(() => rentalCenter(booking));
  return center;
}
