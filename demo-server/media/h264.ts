/**
 * A tiny H.264 writer for the demo videos: Baseline profile, every frame an IDR picture made of
 * uncompressed (I_PCM) macroblocks. No encoder is needed, the output is plain H.264 that every
 * decoder plays, and a few seconds at a small size stay a few hundred kilobytes.
 */

class Bits {
  private bytes: number[] = []
  private cur = 0
  private n = 0

  u(bits: number, value: number): this {
    for (let i = bits - 1; i >= 0; i--) {
      this.cur = (this.cur << 1) | ((value >>> i) & 1)
      if (++this.n === 8) this.flush()
    }
    return this
  }
  /** Unsigned Exp-Golomb. */
  ue(value: number): this {
    const v = value + 1
    const len = 32 - Math.clz32(v)
    this.u(len - 1, 0)
    return this.u(len, v)
  }
  /** Signed Exp-Golomb. */
  se(value: number): this {
    return this.ue(value <= 0 ? -2 * value : 2 * value - 1)
  }
  get aligned(): boolean {
    return this.n === 0
  }
  align(): this {
    while (this.n) this.u(1, 0)
    return this
  }
  byte(b: number): this {
    if (this.n) throw new Error('not aligned')
    this.bytes.push(b & 0xff)
    return this
  }
  /** rbsp_trailing_bits: a stop bit, then zeros to the byte. */
  trail(): number[] {
    this.u(1, 1).align()
    return this.bytes
  }
  private flush() {
    this.bytes.push(this.cur & 0xff)
    this.cur = 0
    this.n = 0
  }
}

/** A NAL unit (without start code): header byte, payload with emulation-prevention bytes. */
function nal(refIdc: number, type: number, rbsp: number[]): Buffer {
  const out: number[] = [(refIdc << 5) | type]
  let zeros = 0
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3)
      zeros = 0
    }
    out.push(b)
    zeros = b === 0 ? zeros + 1 : 0
  }
  return Buffer.from(out)
}

export const PROFILE = 66
export const CONSTRAINTS = 0xc0
export const LEVEL = 30

export function sps(width: number, height: number): Buffer {
  const b = new Bits()
    .u(8, PROFILE)
    .u(8, CONSTRAINTS)
    .u(8, LEVEL)
    .ue(0) // seq_parameter_set_id
    .ue(0) // log2_max_frame_num_minus4
    .ue(2) // pic_order_cnt_type
    .ue(1) // max_num_ref_frames
    .u(1, 0) // gaps_in_frame_num_value_allowed_flag
    .ue(width / 16 - 1)
    .ue(height / 16 - 1)
    .u(1, 1) // frame_mbs_only_flag
    .u(1, 1) // direct_8x8_inference_flag
    .u(1, 0) // frame_cropping_flag
    .u(1, 0) // vui_parameters_present_flag
  return nal(3, 7, b.trail())
}

export function pps(): Buffer {
  const b = new Bits()
    .ue(0) // pic_parameter_set_id
    .ue(0) // seq_parameter_set_id
    .u(1, 0) // entropy_coding_mode_flag: CAVLC
    .u(1, 0) // bottom_field_pic_order_in_frame_present_flag
    .ue(0) // num_slice_groups_minus1
    .ue(0)
    .ue(0) // num_ref_idx_l0/l1_default_active_minus1
    .u(1, 0) // weighted_pred_flag
    .u(2, 0) // weighted_bipred_idc
    .se(0)
    .se(0)
    .se(0) // pic_init_qp, pic_init_qs, chroma_qp_index_offset
    .u(1, 1) // deblocking_filter_control_present_flag
    .u(1, 0) // constrained_intra_pred_flag
    .u(1, 0) // redundant_pic_cnt_present_flag
  return nal(3, 8, b.trail())
}

/** Samples of one picture, 4:2:0: luma width×height, each chroma plane a quarter. */
export interface Picture {
  y: Uint8Array
  u: Uint8Array
  v: Uint8Array
}

/** One IDR slice holding the whole picture as I_PCM macroblocks. */
export function idrSlice(p: Picture, width: number, height: number, idrPicId: number): Buffer {
  const b = new Bits()
    .ue(0) // first_mb_in_slice
    .ue(7) // slice_type: I (all slices)
    .ue(0) // pic_parameter_set_id
    .u(4, 0) // frame_num
    .ue(idrPicId)
    .u(1, 0) // no_output_of_prior_pics_flag
    .u(1, 0) // long_term_reference_flag
    .se(0) // slice_qp_delta
    .ue(1) // disable_deblocking_filter_idc
  const cw = width / 2
  for (let my = 0; my < height / 16; my++)
    for (let mx = 0; mx < width / 16; mx++) {
      b.ue(25).align() // mb_type I_PCM, pcm_alignment_zero_bits
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) b.byte(p.y[(my * 16 + y) * width + mx * 16 + x])
      for (const plane of [p.u, p.v])
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) b.byte(plane[(my * 8 + y) * cw + mx * 8 + x])
    }
  return nal(3, 5, b.trail())
}

/** The access unit delimiter (for transport streams). */
export function aud(): Buffer {
  return nal(0, 9, [0xf0])
}

/** A picture from an RGB function, in limited-range BT.601 (samples stay within 16…240). */
export function paint(width: number, height: number, rgb: (x: number, y: number) => [number, number, number]): Picture {
  const y = new Uint8Array(width * height)
  const u = new Uint8Array((width / 2) * (height / 2))
  const v = new Uint8Array(u.length)
  const clamp = (n: number) => Math.max(16, Math.min(240, Math.round(n)))
  for (let j = 0; j < height; j++)
    for (let i = 0; i < width; i++) {
      const [r, g, bl] = rgb(i, j)
      y[j * width + i] = clamp(16 + 0.257 * r + 0.504 * g + 0.098 * bl)
      if (i % 2 === 0 && j % 2 === 0) {
        const k = (j / 2) * (width / 2) + i / 2
        u[k] = clamp(128 - 0.148 * r - 0.291 * g + 0.439 * bl)
        v[k] = clamp(128 + 0.439 * r - 0.368 * g - 0.071 * bl)
      }
    }
  return { y, u, v }
}
