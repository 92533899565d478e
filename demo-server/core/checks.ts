/** Checks of request values that several areas share. */

/** An attendance count as an achievement report stores it: a whole number, digits as text, or nothing. */
export function wholeCount(v: unknown): boolean {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0
  return v === undefined || v === null || (typeof v === 'string' && /^\d*$/.test(v))
}

/** A request value as trimmed text ("" for none). */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** A stored file as an achievement or material list keeps it. */
export interface StoredFileRecord {
  fileName: string
  filePath: string
  fileSize?: number
  [k: string]: unknown
}

/** The file entries of a request: only entries with a stored path, only the keys a list keeps. */
export function storedFiles(v: unknown): StoredFileRecord[] {
  if (!Array.isArray(v)) return []
  return v
    .filter((f): f is Record<string, unknown> => !!f && typeof f === 'object' && typeof f.filePath === 'string')
    .map((f) => ({
      fileName: text(f.fileName) || text(f.filePath),
      filePath: text(f.filePath),
      ...(Number(f.fileSize) > 0 ? { fileSize: Number(f.fileSize) } : {}),
      ...(f.activityNoteId !== undefined ? { activityNoteId: text(f.activityNoteId) } : {}),
      ...(f.userId !== undefined ? { userId: text(f.userId) } : {}),
    }))
}
