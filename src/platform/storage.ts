/**
 * The synchronous key-value store of the phone runtime, on localStorage.
 * Values are JSON-encoded so they keep their type: the number 0 and the text "0" stay apart.
 * A key that holds nothing reads as the empty text.
 */
export type Stored = string | number | boolean | null | Stored[] | { [k: string]: Stored } | object

const PREFIX = 'qv:'

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = area()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // undefined has no JSON form; the phone runtime stores it as nothing
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  area()?.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(PREFIX + key)
}

/** Removes every key of this client (and nothing else of the origin). */
export function clearStorageSync(): void {
  const s = area()
  if (!s) return
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k)
  }
  keys.forEach((k) => s.removeItem(k))
}

export function storageKeys(): string[] {
  const s = area()
  if (!s) return []
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}
