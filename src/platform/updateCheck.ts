/**
 * The update-check service. In the browser there is no store to ask; the build setting
 * VITE_UPDATE_CHECK says what it reports:
 *   "newest" (default) — `check` with the installed version, i.e. the client is up to date;
 *   "noshow"           — nothing to show;
 *   a version, "2.1.0" — `check` with that newer version (the update screen then shows it).
 */
import { manifest } from '@/config'

export type UpdateReport = { event: 'check'; record: { version: string; note?: string } } | { event: 'noshow' }

export function updateReport(setting = import.meta.env.VITE_UPDATE_CHECK ?? ''): UpdateReport {
  const s = setting.trim()
  if (s === 'noshow') return { event: 'noshow' }
  if (!s || s === 'newest') return { event: 'check', record: { version: manifest.versionName } }
  return { event: 'check', record: { version: s, note: '新版本已发布，请前往应用商店更新。' } }
}

/**
 * Asks the service; it answers after the caller has returned, as a remote service would — but
 * before the browser draws again, so the entry page moves on without a frame of its own.
 */
export function checkForUpdate(): Promise<UpdateReport> {
  return Promise.resolve().then(() => updateReport())
}
