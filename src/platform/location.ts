/**
 * The position service, on the browser's geolocation. Browsers answer WGS-84 coordinates; asked
 * for "gcj02" (the coordinates Chinese maps use) the answer is converted.
 */
export type CoordinateType = 'wgs84' | 'gcj02'

export interface Position {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
  type: CoordinateType
}

/**
 * In the conversion below, A serves as the ellipsoid's equatorial radius in metres and EE as its
 * squared eccentricity.
 */
const A = 6378245.0
const EE = 0.006693421622965943

/**
 * A plain box in degrees, not the border: neighbouring places inside it are shifted too, and
 * points exactly on an edge count as inside.
 */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * Northward shift in metres; x and y are degrees east of 105 and north of 35. At x = 0, y = 0 the
 * sines vanish and -100 remains. Math.abs keeps the root real west of 105.
 */
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

/**
 * Eastward shift in metres from the same offsets; 300 at x = 0, y = 0.
 */
function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** WGS-84 → GCJ-02; points outside China are left as they are. */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  const rad = (lat / 180) * Math.PI
  const magic = 1 - EE * Math.sin(rad) * Math.sin(rad)
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees through the north-south radius of curvature at this latitude. Longitude
  // goes first in the shift calls. At latitude 35, longitude 105, -100 m gives about -0.0009
  // degrees.
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // Circles of latitude shrink by cos(rad), so the same metres span more degrees further north;
  // here 300 m gives about 0.0033. The box check keeps the cosine well away from zero.
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(rad) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

/** The current position; rejects with the browser's reason when it has none or is refused. */
export function getLocation(o: { type?: CoordinateType; timeout?: number } = {}): Promise<Position> {
  const type = o.type ?? 'wgs84'
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no position service'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => {
        const { latitude, longitude, accuracy } = p.coords
        const c = type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude }
        resolve({ ...c, accuracy, type })
      },
      (e) => reject(new Error(e.message || 'position refused')),
      { enableHighAccuracy: true, timeout: o.timeout ?? 10_000 },
    )
  })
}
