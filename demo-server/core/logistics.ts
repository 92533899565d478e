/** The logistics arrangements of an activity (lunch, transport, lodging …) as every area stores them. */

/** One choice of an arrangement, with the place it leads to when it has one (for map navigation). */
export interface LogisticsOption {
  id: string
  optioncontent: string
  additionaladdress: string
  additionaLat: string
  additionalLng: string
}

/** One arrangement: "0" a single choice, "1" several. */
export interface Logistics {
  id: string
  additionalname: string
  additionalchoose: '0' | '1'
  activityoptions: LogisticsOption[]
}

/** A choice, with its place as [address, latitude, longitude] when it has one. */
export function option(id: string, text: string, place?: [string, string, string]): LogisticsOption {
  return {
    id,
    optioncontent: text,
    additionaladdress: place?.[0] ?? '',
    additionaLat: place?.[1] ?? '',
    additionalLng: place?.[2] ?? '',
  }
}
