/** The seven kinds of self-service application: the hub's tiles and what each kind's screens name. */
import { imgUrl } from '@/config'

/** One tile of the hub. */
export interface ApplicationKind {
  name: string
  text: string
  /** The tile's picture: its address in the image folder. */
  imgUrl: string
  /** The route of the kind's list. */
  url: string
}

export const APPLICATION_KINDS: readonly ApplicationKind[] = Object.freeze([
  {
    name: '党员流动',
    text: '短期外出参加党的组织生活需发起流动申请',
    imgUrl: imgUrl + 'img/apply/apply-a.png',
    url: 'partyflowList',
  },
  {
    name: '党费基数变更',
    text: '个人的实际收入有所变化需发起基数变更申请',
    imgUrl: imgUrl + 'img/apply/apply-b.png',
    url: 'baseList',
  },
  {
    name: '党费减免',
    text: '交纳党费确有困难可发起减免申请',
    imgUrl: imgUrl + 'img/apply/apply-c.png',
    url: 'reductionList',
  },
  {
    name: '关系转出',
    text: '工作单位、经常居住地有变动需转移组织关系',
    imgUrl: imgUrl + 'img/apply/apply-g.png',
    url: 'nexusList',
  },
  {
    name: '证明信',
    text: '申请开具证明党员身份的专用书信',
    imgUrl: imgUrl + 'img/apply/apply-d.png',
    url: 'proveList',
  },
  {
    name: '出国出境',
    text: '出国出境需发起申请由上级党组织审核',
    imgUrl: imgUrl + 'img/apply/apply-e.png',
    url: 'abroadList',
  },
  {
    name: '退休申请',
    text: '符合规定的退休年龄可发起退休申请',
    imgUrl: imgUrl + 'img/apply/apply-f.png',
    url: 'retireList',
  },
])

/** What one kind's list, form and detail call it and where they lead. */
export interface KindScreens {
  /** The navigation bar's title on all three screens. */
  title: string
  add: string
  detail: string
  /** The withdraw dialog's question. */
  withdrawQuestion: string
}

export const KIND_SCREENS = {
  retire: { title: '退休申请', add: 'retireAdd', detail: 'retireDetail', withdrawQuestion: '是否撤回本次退休申请？' },
  prove: { title: '证明信', add: 'proveAdd', detail: 'proveDetail', withdrawQuestion: '是否确认撤回本次证明信申请？' },
  abroad: {
    title: '出国出境',
    add: 'abroadAdd',
    detail: 'abroadDetail',
    withdrawQuestion: '是否确认撤回本次出国出境申请？',
  },
  nexus: {
    title: '关系转出',
    add: 'nexusAdd',
    detail: 'nexusDetail',
    withdrawQuestion: '是否确认撤回本次关系转出申请？',
  },
  flow: {
    title: '党员流动',
    add: 'partyflowAdd',
    detail: 'partyflowDetail',
    withdrawQuestion: '是否确认撤回本次流动申请？',
  },
  reduction: {
    title: '党费减免',
    add: 'reductionAdd',
    detail: 'reductionDetail',
    withdrawQuestion: '是否确认撤回本次党费减免申请？',
  },
  base: {
    title: '党费基数',
    add: 'baseAdd',
    detail: 'baseDetail',
    withdrawQuestion: '是否确认撤回本次党费基数变更申请？',
  },
} as const satisfies Record<string, KindScreens>

/** The status tabs of every list but retirement's. */
export const STATUS_TABS = Object.freeze([
  { id: 0, name: '全部' },
  { id: 1, name: '已通过' },
  { id: 2, name: '已驳回' },
])

/** The list filter of a tab: empty text for 全部, else the tab's index. */
export function statusFilter(tab: number): '' | 1 | 2 {
  return tab === 1 || tab === 2 ? tab : ''
}

/** A choice of a `ChoiceSheet`. */
export interface Choice<V = string | number> {
  value: V
  title: string
  /** Drawn greyed; a tap on it does nothing. */
  disabled?: boolean
}

/** The title of the choice whose value equals `value` loosely; "" when none. */
export function choiceTitle<V>(choices: readonly Choice<V>[], value: unknown): string {
  if (value === '' || value === null || value === undefined) return ''
  return choices.find((c) => String(c.value) === String(value))?.title ?? ''
}
