/** The records of the organisation portrait, as the server sends them. */

/** A count or share: a number or a numeric text. */
export type Figure = number | string

export interface UserCount {
  zaizhi?: Figure
  litui?: Figure
  zaizhiProp?: Figure
  lituiProp?: Figure
  boshi?: Figure
  shuoshi?: Figure
  benke?: Figure
  zhuanke?: Figure
  other?: Figure
  boshiProp?: Figure
  shuoshiProp?: Figure
  benkeProp?: Figure
  zhuankeProp?: Figure
  otherProp?: Figure
}

export const AGE_BANDS = ['twentytwo', 'twentythree', 'threeforty', 'fortyfifty', 'fiftysixty', 'sixty'] as const
export type AgeBand = (typeof AGE_BANDS)[number]

export const AGE_BAND_LABELS: Record<AgeBand, string> = {
  twentytwo: '22岁及以下',
  twentythree: '22岁-30岁',
  threeforty: '30岁-40岁',
  fortyfifty: '40岁-50岁',
  fiftysixty: '50岁-60岁',
  sixty: '60岁及以上',
}

export type AgeCount = {
  boy?: Figure
  girl?: Figure
  boyProp?: Figure
  girlProp?: Figure
} & { [K in `${AgeBand}${'Boy' | 'Girl'}`]?: Figure }

/** The activity kinds of the activities panel, in its order: count field, rate field, label. */
export const ACTIVITY_TILES = [
  ['shykCount', 'shykCyl', '三会一课'],
  ['zzshhCount', 'zzshhCyl', '组织生活会'],
  ['txthCount', 'txthCyl', '谈心谈话'],
  ['zhutiCount', 'zhutiCyl', '主题党日'],
  ['mzshhCount', 'mzshhCyl', '民主生活会'],
  ['mzpyCount', 'mzpyCyl', '民主评议'],
  ['qitaCount', 'qitaCyl', '其他类型'],
] as const

type ActivityField = (typeof ACTIVITY_TILES)[number][0 | 1]
/** Per kind: activities held, and the sign-in rate as a fraction from 0 to 1. */
export type ActivityParticipation = { [K in ActivityField]?: Figure }

export interface OnlineExam {
  count?: Figure
  youxiu?: Figure
  lianghao?: Figure
  yiban?: Figure
  jiaocha?: Figure
}

export interface TaskManage {
  shoudao?: Figure
  xaifa?: Figure
  /** Completion rates of the received and the issued tasks, in percent. */
  sdWcl?: Figure
  xfWcl?: Figure
}

export interface FeeMonth {
  month: string
  jn: Figure
  wj: Figure
}

export interface OrgIntegral {
  score?: Figure
  ranking?: Figure
  /** Above 0 the rank rose, below 0 it fell. */
  change?: Figure | null
}

export interface StudyCategory {
  name?: string
  wch?: Figure
  wwcs?: Figure
  /** Completion rate in percent. */
  bl?: Figure
}

export interface DevelopCount {
  count?: Figure
  sqr?: Figure
  jjfz?: Figure
  fzdx?: Figure
  yubei?: Figure
}

/** The office titles of the officers panel, in its order. */
export const OFFICES = [
  '书记',
  '副书记',
  '组织委员',
  '纪检委员',
  '宣传委员',
  '妇女委员',
  '保密委员',
  '统战委员',
  '青年委员',
] as const
export type Office = (typeof OFFICES)[number]
/** The holders of each office, as one text. */
export type PartyOfficers = Partial<Record<Office, string>>

/** What each of the eleven portrait requests answers in `result`. */
export interface OrgPortrait {
  userCount: UserCount
  ageCount: AgeCount
  activityParticipation: ActivityParticipation
  onlineExem: OnlineExam
  taskManage: TaskManage
  pmdManage: FeeMonth[]
  integral: OrgIntegral
  studyarrange: StudyCategory[]
  deveuser: DevelopCount
  partyhonor: string[]
  partyPPt: PartyOfficers
}

export type OrgPortraitPart = keyof OrgPortrait

/** The requests, in the order the dashboard sends them. */
export const ORG_PORTRAIT_PARTS: readonly OrgPortraitPart[] = [
  'userCount',
  'ageCount',
  'activityParticipation',
  'onlineExem',
  'taskManage',
  'pmdManage',
  'integral',
  'studyarrange',
  'deveuser',
  'partyhonor',
  'partyPPt',
]

/** One entry of the education ring: the share in percent and the degree. */
export interface EducationShare {
  value: number
  name: string
}
