/*
 * Follows a rental's position through three stages: mapCoordinate brings raw numbers into the
 * map's range, rentalCenter decides whether there is a position at all, and ZorvaGoogleMap draws
 * the result or an empty box. The component tests then check that the camera and the marker both
 * use the corrected position.
 */
import { render, screen } from '@testing-library/react-native';

import { Rental } from '@/shared/models/rental';

import { ZorvaGoogleMap } from '@/app/view/zorva_google_map';
import { mapCoordinate, rentalCenter } from '@/app/view/zorva_map_center';

/**
 * Builds only the rental, since the map reads nothing else of a booking.
 */
function booking(lat: number | null, lng: number | null, name = 'Casa Mar') {
  return { rental: new Rental({ id: 1, team_id: 2, name, lat, lng }) };
}

describe('mapCoordinate', () => {
  // Longitudes wrap by whole turns: 190 becomes (190 + 180) % 360 - 180 = -170, and 540 becomes
  // 720 % 360 - 180 = -180. The range excludes 180 itself, so that becomes -180 too. Latitudes are
  // clamped, so 95 becomes 90.
  it.each([
    [41.38, 2.17, 41.38, 2.17],
    [95, 2, 90, 2],
    [-95, 2, -90, 2],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [0, 359, 0, -1],
    [0, 0, 0, 0],
    [0, 370, 0, 10],
    [0, -370, 0, -10],
    [-33.5, 2.17, -33.5, 2.17],
  ])('(%p, %p) is shown at (%p, %p)', (lat, lng, latitude, longitude) => {
    expect(mapCoordinate(lat, lng)).toEqual({ latitude, longitude });
  });
});

describe('rentalCenter', () => {
  // NaN has the type number, so the type check alone would let the last row through; the finite
  // check stops it.
  it.each([
    ['no rental', { rental: null }],
    ['no latitude', booking(null, 2.17)],
    ['no longitude', booking(41.38, null)],
    ['a position that is not a number', booking(Number.NaN, 2.17)],
  ])('is none with %s', (_, b) => {
    expect(rentalCenter(b)).toBeNull();
  });
});

describe('ZorvaGoogleMap', () => {
  it('opens on the rental at zoom 16 with one flat marker titled with its name', () => {
    render(<ZorvaGoogleMap booking={booking(41.38, 2.17)} />);
    const map = screen.getByTestId('map-view');
    expect(map.props.initialCamera).toEqual({ center: { latitude: 41.38, longitude: 2.17 }, zoom: 16, heading: 0, pitch: 0 });
    expect(map.props).toMatchObject({ mapType: 'standard', showsCompass: true, toolbarEnabled: true, showsUserLocation: true, scrollEnabled: true, showsTraffic: false, showsIndoors: false });
    const markers = screen.getAllByTestId('map-marker');
    expect(markers).toHaveLength(1);
    expect(markers[0]!.props).toMatchObject({
      identifier: 'LatLng(41.38, 2.17)',
      coordinate: { latitude: 41.38, longitude: 2.17 },
      title: 'Casa Mar',
      flat: true,
      draggable: false,
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
    });
  });

  it('keeps its first position when the booking is replaced, and shows the new name', () => {
    const { rerender } = render(<ZorvaGoogleMap booking={booking(41.38, 2.17)} />);
    // The position sits in state set at the first render, so the new coordinates are ignored,
    // while the marker's title is read from the current booking.
    rerender(<ZorvaGoogleMap booking={booking(48.85, 2.35, 'Casa Sol')} />);
    expect(screen.getByTestId('map-view').props.initialCamera.center).toEqual({ latitude: 41.38, longitude: 2.17 });
    expect(screen.getByTestId('map-marker').props.title).toBe('Casa Sol');
  });

  it('draws an empty box in its place when the rental has no position', () => {
    render(<ZorvaGoogleMap booking={booking(null, null)} />);
    expect(screen.getByTestId('zorva-map-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('shows a position out of range where the map puts it', () => {
    render(<ZorvaGoogleMap booking={booking(95, 190)} />);
    expect(screen.getByTestId('map-view').props.initialCamera.center).toEqual({ latitude: 90, longitude: -170 });
  });
});
