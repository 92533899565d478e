/**
 * The process view's rules: what a flow-record step shows, where a template is read, and the
 * rows of a tab (the process first, then its steps or its templates).
 */
import { tip } from '@/common/util/tip'
import { accountService } from '@/common/service/session'
import type { PageRows } from '@/common/composables/usePagedList'
import { fetchFlowRecord, fetchProcess, fetchTemplates } from './developApi'
import type { ProcessStep, ProcessTemplate } from './developTypes'

export const NOT_HANDLED = '未办理'
export const TEMPLATE_MISSING = '当前模板不存在！'

export interface StepView {
  /** Handled: the done marker; otherwise a plain dot. */
  done: boolean
  title: string
  assignee: string
  /** Shown only when there are candidates. */
  candidate: string
  took: string
  /** The first comment only. */
  comment: { head: string; content: string } | null
}

export function stepView(s: ProcessStep): StepView {
  const first = s.commentList?.[0]
  return {
    done: s.duration !== NOT_HANDLED,
    title: s.taskName ?? '',
    assignee: '办理人：' + (s.assigneeName || '--'),
    candidate: s.candidate ? '候选办理人：' + s.candidate : '',
    took: `办理耗时：${s.duration ?? ''}(${s.createTime ?? ''}~${s.finishTime ?? ''})`,
    comment: first
      ? { head: `处理意见：${first.remark ?? ''} ${first.dateTime ?? ''}`, content: first.content ?? '' }
      : null,
  }
}

/** The address of a template's document; null when it has none. */
export function templateAddress(t: ProcessTemplate): string | null {
  return t.url ? accountService.getFileAccessHttpUrl(t.url) : null
}

export type ProcessRow = { kind: 'step'; step: StepView } | { kind: 'template'; template: ProcessTemplate }

/**
 * The rows of a tab, under the busy indicator: the process is asked first (a person without one
 * has no rows), then its steps (tab 0, as they are shown) or its templates (tab 1). A refusal shows the server's
 * message and answers null.
 */
export async function readProcessRows(tab: number, phone: string): Promise<PageRows<ProcessRow> | null> {
  const refused = (message: string) => {
    tip.toast(message || '加载失败')
    return null
  }
  tip.loading()
  try {
    const p = await fetchProcess(phone)
    if (!p.ok) return refused(p.message)
    const process = p.result
    if (!process) return { rows: [], total: 0 }
    let rows: ProcessRow[]
    if (tab === 0) {
      const r = await fetchFlowRecord(process)
      if (!r.ok) return refused(r.message)
      rows = (r.result?.data?.flowList ?? []).map((step) => ({ kind: 'step', step: stepView(step) }))
    } else {
      const r = await fetchTemplates(process.deployId, phone)
      if (!r.ok) return refused(r.message)
      rows = (Array.isArray(r.result) ? r.result : []).map((template) => ({ kind: 'template', template }))
    }
    return { rows, total: rows.length }
  } finally {
    tip.loaded()
  }
}
