/**
 * Containers for the demo videos' H.264 pictures: a progressive MP4 (moov before mdat) and the
 * MPEG transport-stream segments of an HLS stream with their playlist.
 */
import { aud, CONSTRAINTS, LEVEL, PROFILE } from './h264.ts'

// ---- MP4 ------------------------------------------------------------------------------------

function box(type: string, ...parts: Buffer[]): Buffer {
  // The size field counts its own eight header bytes, so a 16-byte body is written as 24.
  const body = Buffer.concat(parts)
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length + 8, 0)
  head.write(type, 4, 'ascii')
  return Buffer.concat([head, body])
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 4)
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4))
  return b
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 2)
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2))
  return b
}

/**
 * The identity transform: 0x10000 is 1.0 in 16.16 fixed point, and the last entry is 1.0 in 2.30.
 */
const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000)

export interface Clip {
  width: number
  height: number
  fps: number
  sps: Buffer
  pps: Buffer
  /** One IDR slice NAL unit per frame. */
  frames: Buffer[]
}

/**
 * Times are counted in 1/90000 s. At 8 fps a frame lasts 11250 ticks, so 24 frames make 270000
 * ticks, or 3000 ms. A frame rate that divides 90000 keeps delta a whole number, as the stts table
 * needs.
 */
export function mp4(c: Clip): Buffer {
  const timescale = 90000
  const delta = timescale / c.fps
  const duration = delta * c.frames.length
  const ms = Math.round((duration / timescale) * 1000)
  // MP4 samples carry a four-byte length instead of a start code. The 0xff in avcC declares that
  // width (its low two bits hold 3, the length size minus one), so the two must change together.
  const samples = c.frames.map((f) => Buffer.concat([u32(f.length), f]))

  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(c.sps.length),
    c.sps,
    Buffer.from([1]),
    u16(c.pps.length),
    c.pps,
  )
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1, 0, 0),
    u32(0, 0, 0),
    u16(c.width, c.height),
    u32(0x480000, 0x480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18, 0xffff),
    avcC,
  )
  // All samples sit in one chunk, so a single offset locates them. There is no stss box, which
  // tells a player that every sample is a sync point; that holds only while each frame is an IDR
  // picture.
  const stbl = (chunkOffset: number) =>
    box(
      'stbl',
      box('stsd', u32(0, 1), avc1),
      box('stts', u32(0, 1, c.frames.length, delta)),
      box('stsc', u32(0, 1, 1, c.frames.length, 1)),
      box('stsz', u32(0, 0, c.frames.length, ...samples.map((s) => s.length))),
      box('stco', u32(0, 1, chunkOffset)),
    )
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      box('mvhd', u32(0, 0, 0, 1000, ms, 0x10000), u16(0x100, 0), u32(0, 0), MATRIX, u32(0, 0, 0, 0, 0, 0, 2)),
      box(
        'trak',
        box('tkhd', u32(3, 0, 0, 1, 0, ms, 0, 0), u16(0, 0, 0, 0), MATRIX, u32(c.width << 16, c.height << 16)),
        box(
          'mdia',
          box('mdhd', u32(0, 0, 0, timescale, duration), u16(0x55c4, 0)),
          box('hdlr', u32(0, 0), Buffer.from('vide'), u32(0, 0, 0), Buffer.from('VideoHandler\0')),
          box(
            'minf',
            box('vmhd', u32(1), u16(0, 0, 0, 0)),
            box('dinf', box('dref', u32(0, 1), box('url ', u32(1)))),
            stbl(chunkOffset),
          ),
        ),
      ),
    )
  const ftyp = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2avc1mp41'))
  // The offset of the first sample depends on the size of moov, which itself contains that offset.
  // The field has a fixed width, so a trial moov(0) has the final length; the 8 is the mdat
  // header.
  const head = ftyp.length + moov(0).length + 8
  return Buffer.concat([ftyp, moov(head), box('mdat', ...samples)])
}

// ---- MPEG-TS / HLS --------------------------------------------------------------------------

const PMT_PID = 0x1000
const VIDEO_PID = 0x100

/**
 * The MPEG-2 variant of CRC-32: highest bit first, starting from all ones, with no final
 * inversion. The usual zip CRC would give another value and demuxers would drop the tables.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff
  for (const b of bytes) {
    crc ^= b << 24
    for (let i = 0; i < 8; i++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1
  }
  return crc >>> 0
}

function section(tableId: number, idExt: number, body: Buffer): Buffer {
  // Counts what follows the length field: five header bytes, the body and the four CRC bytes. The
  // four-byte PAT body gives 13.
  const len = 5 + body.length + 4
  const head = Buffer.from([tableId, 0xb0 | (len >> 8), len & 0xff, idExt >> 8, idExt & 0xff, 0xc1, 0, 0])
  const s = Buffer.concat([head, body])
  return Buffer.concat([Buffer.from([0]), s, u32(crc32(s))]) // pointer_field first
}

class TsWriter {
  private cc = new Map<number, number>()
  readonly packets: Buffer[] = []

  /** Cuts a payload into 188-byte packets; the first may carry a PCR, the last is stuffed. */
  write(pid: number, payload: Buffer, pcrBase?: number): void {
    let offset = 0
    let first = true
    while (offset < payload.length) {
      const p = Buffer.alloc(188, 0xff)
      const cc = this.cc.get(pid) ?? 0
      // Continuity counters are kept per PID and wrap from 15 to 0; a gap reads as packet loss.
      this.cc.set(pid, (cc + 1) & 0xf)
      p[0] = 0x47
      p[1] = (first ? 0x40 : 0) | (pid >> 8)
      p[2] = pid & 0xff
      // the adaptation field after its length byte, or null for none
      let af: Buffer | null = first && pcrBase !== undefined ? pcrField(pcrBase) : null
      let room = 184 - (af ? af.length + 1 : 0)
      const left = payload.length - offset
      if (left < room) {
        // Packets have a fixed size, so a short payload is padded in the adaptation field. With
        // 180 bytes left, need is 4: one length byte, one flags byte and two of 0xff. A need of 1
        // is met by the length byte alone, hence the empty buffer.
        const need = room - left
        if (af) af = Buffer.concat([af, Buffer.alloc(need, 0xff)])
        else af = need === 1 ? Buffer.alloc(0) : Buffer.concat([Buffer.from([0]), Buffer.alloc(need - 2, 0xff)])
        room = left
      }
      p[3] = (af ? 0x30 : 0x10) | cc
      let at = 4
      if (af) {
        p[at++] = af.length
        af.copy(p, at)
        at += af.length
      }
      payload.copy(p, at, offset, offset + room)
      offset += room
      first = false
      this.packets.push(p)
    }
  }
}

/** An adaptation field that carries a PCR (base in 90 kHz units, no extension). */
function pcrField(base: number): Buffer {
  // The base has 33 bits, but JavaScript shifts work on 32, so the top byte is taken by division.
  const b = Math.floor(base)
  return Buffer.from([
    0x10,
    (b / 2 ** 25) & 0xff,
    (b >> 17) & 0xff,
    (b >> 9) & 0xff,
    (b >> 1) & 0xff,
    ((b & 1) << 7) | 0x7e,
    0,
  ])
}

/**
 * Splits the 33-bit time into groups of 3, 15 and 15 bits, each followed by a marker bit of 1; the
 * leading 0x2 says that only a PTS is present.
 */
function pts(value: number): Buffer {
  const v = Math.floor(value)
  return Buffer.from([
    0x21 | (((v / 2 ** 30) & 0x07) << 1),
    (v >> 22) & 0xff,
    ((v >> 14) & 0xfe) | 1,
    (v >> 7) & 0xff,
    ((v << 1) & 0xfe) | 1,
  ])
}

const START = Buffer.from([0, 0, 0, 1])

/** The HLS stream: segments of `perSegment` frames each, and its playlist naming seg0.ts, seg1.ts … */
export function hls(c: Clip, perSegment: number): { playlist: string; segments: Buffer[] } {
  // One writer serves all segments, so the continuity counters run on across segment borders.
  const writer = new TsWriter()
  const segments: Buffer[] = []
  const offset = 90000 / 10 // a little room before the first picture
  for (let s = 0; s * perSegment < c.frames.length; s++) {
    // Empties the packet list but not the counters. Each segment then repeats both tables, so a
    // player can start at any of them.
    writer.packets.length = 0
    writer.write(0, section(0x00, 1, Buffer.from([0, 1, 0xe0 | (PMT_PID >> 8), PMT_PID & 0xff])))
    writer.write(
      PMT_PID,
      section(
        0x02,
        1,
        Buffer.from([
          0xe0 | (VIDEO_PID >> 8),
          VIDEO_PID & 0xff,
          0xf0,
          0,
          0x1b,
          0xe0 | (VIDEO_PID >> 8),
          VIDEO_PID & 0xff,
          0xf0,
          0,
        ]),
      ),
    )
    for (let i = s * perSegment; i < Math.min(c.frames.length, (s + 1) * perSegment); i++) {
      const t = offset + (i * 90000) / c.fps
      const es = Buffer.concat([START, aud(), START, c.sps, START, c.pps, START, c.frames[i]])
      // A PES length of 0 means unbounded, which transport streams allow for video; a frame may
      // exceed the 16-bit field.
      const pes = Buffer.concat([Buffer.from([0, 0, 1, 0xe0, 0, 0, 0x80, 0x80, 5]), pts(t), es])
      // Only the first frame of a segment carries the clock, 2000 ticks ahead of its picture. The
      // 9000-tick offset keeps the first one positive, at 7000.
      writer.write(VIDEO_PID, pes, i === s * perSegment ? t - 2000 : undefined)
    }
    segments.push(Buffer.concat(writer.packets))
  }
  const seconds = (perSegment / c.fps).toFixed(3)
  const playlist = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(perSegment / c.fps)}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...segments.flatMap((_, i) => [`#EXTINF:${seconds},`, `seg${i}.ts`]),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n')
  return { playlist, segments }
}
