/**
 * The demo server's videos, drawn when the server starts: a short party-lesson clip (a red
 * field with a golden star that crosses it and a progress bar) as an MP4 and as an HLS stream of
 * a few one-second segments. Nothing is downloaded and no tool is needed.
 */
import { idrSlice, paint, pps, sps } from './h264.ts'
import { hls, mp4, type Clip } from './containers.ts'

export const WIDTH = 160
export const HEIGHT = 96
export const FPS = 8

/** Whether (x, y) lies in a five-pointed star of radius r around (cx, cy). */
function inStar(x: number, y: number, cx: number, cy: number, r: number): boolean {
  const dx = x - cx
  const dy = y - cy
  const d = Math.hypot(dx, dy)
  if (d > r) return false
  const a = (Math.atan2(dy, dx) + Math.PI / 2 + 2 * Math.PI) % ((2 * Math.PI) / 5)
  const k = Math.abs(a - Math.PI / 5) / (Math.PI / 5) // 0 at a point, 1 between two
  return d <= r * (0.42 + 0.58 * k * k)
}

function frame(i: number, count: number) {
  const t = i / Math.max(1, count - 1)
  const cx = 24 + t * (WIDTH - 48)
  return paint(WIDTH, HEIGHT, (x, y) => {
    if (y >= HEIGHT - 8) return x / WIDTH <= t ? [255, 214, 90] : [120, 20, 20]
    if (inStar(x, y, cx, 40, 20)) return [255, 214, 64]
    const shade = 1 - (y / HEIGHT) * 0.35
    return [200 * shade + 30, 28 * shade, 24 * shade]
  })
}

function clip(seconds: number): Clip {
  const count = seconds * FPS
  const frames = Array.from({ length: count }, (_, i) => idrSlice(frame(i, count), WIDTH, HEIGHT, i % 2))
  return { width: WIDTH, height: HEIGHT, fps: FPS, sps: sps(WIDTH, HEIGHT), pps: pps(), frames }
}

export interface DemoMedia {
  mp4: Buffer
  playlist: string
  segments: Buffer[]
}

let made: DemoMedia | null = null

/** The videos, drawn once per process. */
export function demoMedia(): DemoMedia {
  if (!made) {
    const c = clip(3)
    made = { mp4: mp4(c), ...hls(c, FPS) }
  }
  return made
}
