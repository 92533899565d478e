/** The organisation evaluation's rules: the four aspects, the chosen ones, and the checks before sending. */

export interface OrgAspect {
  id: string
  name: string
}

/** The aspects, in the order they are listed, named and sent. */
export const ORG_ASPECTS: readonly OrgAspect[] = Object.freeze([
  { id: '1', name: '组织建设方面' },
  { id: '2', name: '党员思想建设方面' },
  { id: '3', name: '党员作风建设方面' },
  { id: '4', name: '保持党员先进性方面' },
])

/** The longest evaluation text. */
export const ORG_CONTENT_MAX = 200

/** The ticked aspects in table order (not in the order of ticking): names and ids, each joined with ",". */
export function chosenAspects(ticked: Iterable<string>): { names: string; ids: string } {
  const set = new Set(ticked)
  const chosen = ORG_ASPECTS.filter((a) => set.has(a.id))
  return { names: chosen.map((a) => a.name).join(','), ids: chosen.map((a) => a.id).join(',') }
}

/** The first check that fails, as its toast; empty when the evaluation may go. Blanks are content. */
export function orgEvaluationRefusal(ids: string, content: string): string {
  if (!ids) return '请选择评价类型'
  if (!content) return '请输入评价内容'
  return ''
}

/** The date of an evaluation time (its first 10 characters). */
export function evaluationDay(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 10) : ''
}
