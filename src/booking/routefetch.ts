// The driving route between the two markers, from the Directions web service.
import { useEffect, useState } from 'react';
import { settings } from '../config';
import { logger } from '../services/logger';
import { directionsRequestUrl, tripEndpoints, TripCoordinates } from './geo';
import { decodePolyline, LatLng } from './polyline';

type Fetch = (url: string) => Promise<{ text(): Promise<string> }>;

// Answers the decoded route, or undefined when there is none to draw. Never throws: a failed
// request or an unreadable reply simply draws no line.
export async function fetchRoute(url: string, fetchImpl: Fetch = fetch): Promise<LatLng[] | undefined> {
  try {
    const body = await (await fetchImpl(url)).text();
    const reply: unknown = JSON.parse(body);
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
    const { status, routes } = reply as { status?: unknown; routes?: unknown };
    if (status !== 'OK') {
      // An absent status reads "null", as the service's own clients print it.
      logger.debug('Error fetching route: ' + String(status ?? null));
      return undefined;
    }
    if (!Array.isArray(routes) || routes.length === 0) return undefined;
    const points = (routes[0] as { overview_polyline?: { points?: unknown } } | null)?.overview_polyline?.points;
    if (typeof points !== 'string') return undefined;
    return decodePolyline(points);
  } catch (e) {
    logger.debug('route: ' + (e instanceof Error ? e.message : String(e)));
    return undefined;
  }
}

export interface TripRoute {
  source: LatLng;
  destination: LatLng;
  route: LatLng[] | undefined;
}

// Markers from the trip as it was when the map was created; the route is fetched once per map.
export function useTripRoute(trip: TripCoordinates): TripRoute {
  const [ends] = useState(() => tripEndpoints(trip));
  const [route, setRoute] = useState<LatLng[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const url = directionsRequestUrl(
      settings.directionsUrl,
      ends.source,
      ends.destination,
      settings.directionsApiKey ?? '',
    );
    void fetchRoute(url).then((points) => {
      if (live && points) setRoute(points);
    });
    return () => {
      live = false;
    };
  }, [ends]);
  return { ...ends, route };
}
