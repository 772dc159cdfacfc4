export type ArrivalType = 'plane' | 'car' | 'bus' | 'train' | 'others';

// The public flight-tracking page written into a plane arrival.
export const FLIGHT_TRACKING_HOST = 'flightaware.com';

// The three arrival texts the guest types: the first (flight, station, line or details), the
// second (airport or arrival station) and the time. Null: never set.
export interface ArrivalTexts {
  description: string | null;
  subDescription: string | null;
  timing: string | null;
}

function given(text: string | null): boolean {
  return text !== null && text !== '';
}

// The arrival texts joined as the record's details, by arrival type.
export function arrivalDetailsText(type: string, texts: ArrivalTexts): string {
  const d = texts.description ?? '';
  const s = texts.subDescription ?? '';
  const t = texts.timing ?? '';
  switch (type) {
    case 'plane': {
      const flight = encodeURIComponent(d.trim().toUpperCase());
      return `Flight Number: ${d}\nLanding Airport: ${s}\nEstimated Landing Time: ${t}\nTrack Flight: https://${FLIGHT_TRACKING_HOST}/live/flight/${flight}`;
    }
    case 'bus':
      return `Bus Station: ${d}\nEstimated Bus Arrival Time: ${t}`;
    case 'train':
      return `Train Line: ${d}\nArrival Train Station: ${s}\nEstimated Train Arrival Time:  ${t}`;
    default:
      return d;
  }
}

// Whether the texts complete an arrival of this type; null for a type (or none) that has no rule.
export function arrivalComplete(type: string | null, texts: ArrivalTexts): boolean | null {
  const d = given(texts.description);
  const s = given(texts.subDescription);
  const t = given(texts.timing);
  switch (type) {
    case 'plane':
    case 'train':
      return d && s && t;
    case 'car':
    case 'others':
      return d;
    case 'bus':
      return d && t;
    default:
      return null;
  }
}
