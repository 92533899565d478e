/**
 * Specialities under /apim/user/v2/: each member's one record of entries of the dictionary
 * "user_forte" and a free text, read (null when the member has none) and saved whole. The names
 * the record shows come from the dictionary; a value it no longer holds shows no name.
 */
import { defineArea } from '../core/context.ts'
import { fail, ok } from '../core/envelope.ts'
import { fmtDateTime, timeFromNow } from '../core/clock.ts'
import { dictionaries } from '../seed/dict.ts'

const BASE = '/apim/user/v2/'
const MAX = 100

interface StoredSpeciality {
  itemValue: number[]
  remarks: string
  updateTime: string
}

export interface SpecialityState {
  records: Record<string, StoredSpeciality>
}

/**
 * Looked up at each use rather than kept from module load, so checks and names work from what the
 * dictionary returns at that moment.
 */
const forte = () => dictionaries().user_forte

function shown(s: StoredSpeciality) {
  // Dictionary values are strings and stored ones numbers, hence Number(). A value without an
  // entry gives undefined, which filter drops, so [3, 999] shows one name and no dangling
  // separator while itemValue still carries both.
  const names = s.itemValue.map((v) => forte().find((d) => Number(d.value) === v)?.title).filter(Boolean)
  return { itemValue: s.itemValue, itemValueName: names.join('、'), remarks: s.remarks, updateTime: s.updateTime }
}

export default defineArea<SpecialityState>({
  name: 'specialities',
  seed: () => ({
    records: {
      '1001': { itemValue: [3, 31, 60], remarks: '会拉二胡', updateTime: timeFromNow({ days: -26, hours: -3 }) },
      '1004': { itemValue: [62], remarks: '', updateTime: timeFromNow({ days: -60 }) },
    },
  }),
  routes(app, ctx) {
    const records = () => ctx.area<SpecialityState>('specialities').records

    app.get<{ Querystring: { userId?: string } }>(BASE + 'queryUserForte', async (req) => {
      const me = ctx.me(req)
      // The empty-id test comes first: without it a caller with no member id who sends no userId
      // would compare '' with '' and pass.
      if (!me.userId || String(req.query.userId ?? '') !== me.userId) return fail('只能查看本人的特长', 403)
      const s = records()[me.userId]
      return ok(s ? shown(s) : null)
    })

    app.post<{ Body: { userId?: string; remarks?: unknown; itemValue?: unknown } }>(
      BASE + 'addUserForte',
      async (req) => {
        const me = ctx.me(req)
        const b = req.body ?? {}
        if (!me.userId || String(b.userId ?? '') !== me.userId) return fail('只能保存本人的特长', 403)
        const remarks = b.remarks ?? ''
        // A missing or null text counts as ''; exactly 100 characters still pass.
        if (typeof remarks !== 'string' || remarks.length > MAX) return fail(`其他特长最多${MAX}字`)
        const values = b.itemValue ?? []
        if (!Array.isArray(values)) return fail('特长格式不正确')
        // Compared as strings, so 1 and '1' both match the entry '1'.
        const known = new Set(forte().map((d) => d.value))
        if (values.some((v) => !known.has(String(v)))) return fail('特长不存在')
        if (!values.length && !remarks) return fail('请选择特长或者输入其他特长')
        // Converting before the Set removes duplicates across types: ['1', 1, '3'] is stored as
        // [1, 3].
        records()[me.userId] = {
          itemValue: [...new Set(values.map(Number))],
          remarks,
          updateTime: fmtDateTime(new Date()),
        }
        return ok(null, '保存成功')
      },
    )
  },
  access: {
    // The payload would be valid coming from the owner, so a refusal can only be due to whose
    // record it names.
    probes: ({ owner }) => [
      { route: `GET ${BASE}queryUserForte`, url: `?userId=${owner.userId}` },
      { route: `POST ${BASE}addUserForte`, payload: { userId: owner.userId, remarks: '替他填写', itemValue: [] } },
    ],
  },
})
