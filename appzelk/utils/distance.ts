/**
 * Whole metres between two points (degrees) on a sphere of 6371 km, by the
 * spherical law of cosines, rounded half up. Equal points are 0 apart (the
 * sum under the arc cosine can round to a hair above 1); a missing coordinate
 * gives no number (NaN), which fails every range test.
 */
export function sphereDistance(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const cos = Math.sin(rad(lat1)) * Math.sin(rad(lat2)) + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.cos(rad(lng2) - rad(lng1));
  if (cos >= 1) return 0;
  const km = 6371 * Math.acos(Math.max(-1, cos));
  return Math.round(Math.abs(1000 * km));
}
