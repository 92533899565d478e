/*
 * Reads the built addresses back through URL, so the expected values are the decoded ones.
 */
import { describe, expect, it } from 'vitest'
import { webMapUrl } from './map'

describe('the web map', () => {
  it('shows the place by default, and driving directions from here with mode "drive"', () => {
    const place = { latitude: 31.230416, longitude: 121.473701, name: '党员活动室' }
    const marker = new URL(webMapUrl(place))
    expect(marker.pathname).toBe('/marker')
    // Longitude comes first, the reverse of the order in `place`.
    expect(marker.searchParams.get('position')).toBe('121.473701,31.230416')
    const drive = new URL(webMapUrl({ ...place, mode: 'drive' }))
    expect(drive.pathname).toBe('/navigation')
    expect(drive.searchParams.get('to')).toBe('121.473701,31.230416,党员活动室')
    // No start point is sent, leaving the map to begin from the device's own position.
    expect(drive.searchParams.get('from')).toBeNull()
    expect([drive.searchParams.get('mode'), drive.searchParams.get('coordinate')]).toEqual(['car', 'gaode'])
  })
})
