/**
 * The pictures of the branch's people as the feed shows them: the picture a person saved, else
 * the one drawn for them under seed/avatars/ (stored paths; empty for a person without one).
 */
import type { Person } from '../core/people.ts'

const DRAWN = new Set(['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010'])

export function pictureOf(p: Person | undefined): string {
  if (!p) return ''
  if (p.usphoto) return p.usphoto
  return DRAWN.has(p.userId) ? `seed/avatars/${p.userId}.svg` : ''
}
