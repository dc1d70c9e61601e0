// The areas the stand-in's geocoder knows: each emirate, and the two cities the app's emirate
// table names, as rough boxes of latitude and longitude. A point is in the first area one of
// whose boxes holds it, so the small emirates and the cities come before the large ones.
export type MapBox = { south: number; north: number; west: number; east: number };

export type MapArea = {
  /** The first-level area name, as the geocoder names it in English. */
  region: string;
  /** The city or town named in the address. */
  locality: string;
  boxes: MapBox[];
};

const box = (south: number, north: number, west: number, east: number): MapBox => ({
  south,
  north,
  west,
  east,
});

export const mapAreas: readonly MapArea[] = [
  { region: 'Ajman', locality: 'Ajman', boxes: [box(25.37, 25.47, 55.43, 55.6)] },
  { region: 'Sharjah', locality: 'Sharjah', boxes: [box(25.285, 25.42, 55.36, 55.75)] },
  { region: 'Umm Al Quwain', locality: 'Umm Al Quwain', boxes: [box(25.47, 25.7, 55.5, 55.9)] },
  { region: 'Ras Al Khaimah', locality: 'Ras Al Khaimah', boxes: [box(25.6, 26.1, 55.75, 56.2)] },
  { region: 'Fujairah', locality: 'Fujairah', boxes: [box(25.0, 25.7, 56.2, 56.4)] },
  { region: 'Dubai', locality: 'Dubai', boxes: [box(24.75, 25.36, 54.9, 55.56)] },
  { region: 'Al Ain', locality: 'Al Ain', boxes: [box(23.95, 24.45, 55.45, 56.0)] },
  { region: 'Zayed City', locality: 'Zayed City', boxes: [box(23.55, 23.8, 53.55, 53.85)] },
  { region: 'Abu Dhabi', locality: 'Abu Dhabi', boxes: [box(22.6, 24.95, 51.5, 56.0)] },
];

/** The area that holds a point, or undefined outside the country. */
export function areaAt(latitude: number, longitude: number): MapArea | undefined {
  return mapAreas.find((area) =>
    area.boxes.some(
      (b) =>
        latitude >= b.south && latitude <= b.north && longitude >= b.west && longitude <= b.east,
    ),
  );
}
