/**
 * Map navigation. The browser has no navigation app to hand over to: it shows the address and
 * offers to open it in a web map.
 */
import { showModal } from './toast'

/** A destination; its coordinates are read in the GCJ-02 system (the web map's "gaode"). */
export interface MapTarget {
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
  /** "drive": driving directions from the device's own position, instead of the place on a map. */
  mode?: 'drive'
}

export function webMapUrl(t: MapTarget): string {
  const name = t.name || t.address || ''
  if (t.mode === 'drive') {
    const q = new URLSearchParams({
      to: `${t.longitude},${t.latitude},${name}`,
      mode: 'car',
      coordinate: 'gaode',
      callnative: '0',
    })
    return `https://uri.amap.com/navigation?${q.toString()}`
  }
  const q = new URLSearchParams({
    position: `${t.longitude},${t.latitude}`,
    name,
    coordinate: 'gaode',
    callnative: '0',
  })
  return `https://uri.amap.com/marker?${q.toString()}`
}

export async function openLocation(t: MapTarget): Promise<void> {
  const lat = Number(t.latitude)
  const lng = Number(t.longitude)
  const where = [t.name, t.address].filter(Boolean).join('\n') || '目的地'
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) {
    await showModal({ title: '地址', content: where, showCancel: false, confirmText: '知道了' })
    return
  }
  const r = await showModal({ title: '导航到', content: where, confirmText: '打开地图', cancelText: '关闭' })
  if (r.confirm) window.open(webMapUrl({ ...t, latitude: lat, longitude: lng }), '_blank', 'noopener')
}
