/**
 * The video player's source: a plain address goes to the <video> element; an HLS stream (.m3u8)
 * plays natively where the browser can, else through hls.js, loaded only then.
 */
export interface VideoSource {
  /** Stops the stream and lets go of what it holds. */
  destroy(): void
}

export function isHls(url: string): boolean {
  return /\.m3u8(\?|#|$)/i.test(url)
}

export async function attachVideo(el: HTMLVideoElement, url: string): Promise<VideoSource> {
  if (!isHls(url) || el.canPlayType('application/vnd.apple.mpegurl')) {
    el.src = url
    return { destroy: () => el.removeAttribute('src') }
  }
  const { default: Hls } = await import('hls.js')
  if (!Hls.isSupported()) {
    el.src = url
    return { destroy: () => el.removeAttribute('src') }
  }
  const hls = new Hls()
  hls.loadSource(url)
  hls.attachMedia(el)
  return { destroy: () => hls.destroy() }
}
