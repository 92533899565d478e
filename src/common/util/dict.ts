/**
 * Dictionaries: the server's code lists (sex, ethnicity, education …), nine of them cached in the
 * local store under their codes until sign-out clears it. A miss fetches all of them again.
 */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { DictItem } from '@/common/types'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const education = 'education'
export const familyNature = 'family_nature'
export const jobType = 'job_type'
export const marriage = 'marriage'
export const nation = 'nation'
export const partyFormalSituation = 'party_formal_situation'
export const partyType = 'party_type'
export const sex = 'sex'
export const userForte = 'user_forte'

/** The cached codes, in the order they are stored. */
export const CACHED_DICTS = [
  education,
  familyNature,
  jobType,
  marriage,
  nation,
  partyFormalSituation,
  partyType,
  sex,
  userForte,
] as const

/** Every dictionary by code (the reply also holds codes that are not cached, such as "retire_type"). */
export type DictTable = Record<string, DictItem[] | undefined>

export const DICT_PATH = '/apim/user/v2/queryDictList'

/** The dictionary exchange, for screens that read a code that is not cached. */
export function queryDictList() {
  return exchange.get<DictTable>(DICT_PATH, undefined, bySuccess)
}

/** Fetches the dictionaries and stores the cached ones; settles once the reply is handled. */
export async function getAllList(code?: string): Promise<void> {
  console.debug('fetching dictionaries for', code)
  try {
    const res = await queryDictList()
    if (!res.ok) return
    const table = res.result ?? {}
    for (const c of CACHED_DICTS) {
      const list = table[c]
      // a code the reply lacks is not stored, so the next miss fetches again
      if (Array.isArray(list)) setStorageSync(c, list)
    }
  } catch (e) {
    console.warn('dictionaries not fetched', e)
  }
}

/** The dictionary stored under `code`, fetched on a miss; "" when none could be had. */
export async function getDict(code: string): Promise<DictItem[] | ''> {
  const stored = getStorageSync<DictItem[]>(code)
  // an empty list is a value too
  if (stored !== '') return stored
  await getAllList(code)
  return getStorageSync<DictItem[]>(code)
}
