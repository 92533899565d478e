/**
 * The menus of the home, organisation and work tabs and the links of the home tab: each entry
 * with its picture (in the remote image folder), label, the route it opens and its gate.
 * A menu built without an item (the party circle and birthday wishes for the exempt phones)
 * keeps positions consistent because the grid reports the position in the list as built.
 */
import { smsExemptPhones } from '@/config'
import { GATES, type Gate } from '@/common/util/gate'
import { peopleRows } from './rows'

export interface MenuItem {
  /** Picture path inside `imgUrl`. */
  img: string
  name: string
  /** Route name of the screen it opens. */
  url: string
  gate: Gate
  /** The count shown at the tile's corner, when above 0. */
  tag?: number
}

export function isExemptPhone(phone: unknown): boolean {
  return smsExemptPhones.includes(String(phone ?? ''))
}

const fresh = (items: MenuItem[]) => items.map((i) => ({ ...i }))

/** The home tab's main menu. */
export function homeMainMenu(phone: unknown): MenuItem[] {
  return fresh([
    { img: 'img/home/party-pay.png', name: '党费缴纳', url: 'partyCostList', gate: { flowing: 'flowPartyPmdStatus' } },
    { img: 'img/home/study.png', name: '学习园地', url: 'studyGardenList', gate: GATES.alsoDevelop },
    { img: 'img/home/message.png', name: '通知公告', url: 'partyNoticeList', gate: GATES.alsoDevelop },
    ...(isExemptPhone(phone)
      ? []
      : [{ img: 'img/home/party-build.png', name: '党建圈', url: 'partyCircle', gate: GATES.membersOnly }]),
  ])
}

/** The home tab's row of shortcuts. */
export function homeShortcuts(): MenuItem[] {
  return fresh([
    { img: 'img/home/party-fzdy.png', name: '发展党员', url: 'developMemberList', gate: GATES.alsoDevelop },
    {
      img: 'img/home/party-life.png',
      name: '组织生活',
      url: 'partyLifeList',
      gate: { flowing: 'flowPartyZzshStatus' },
    },
    { img: 'img/home/party-open.png', name: '党务公开', url: 'partyOpenList', gate: GATES.membersOnly },
    { img: 'img/home/study-arrange.png', name: '学习安排', url: 'studyTaskList', gate: GATES.alsoDevelop },
    { img: 'img/home/self-application.png', name: '自助申请', url: 'applyList', gate: GATES.membersOnly },
  ])
}

/** The home tab's links (bell, to-do card, points total, 更多, news rows, slides). */
export const HOME_LINK_GATE: Gate = GATES.notFlowing

/** The organisation tab's menu; the first item carries the organisational-life count. */
export function partyMenu(phone: unknown): MenuItem[] {
  return fresh([
    {
      img: 'img/party/party-life.png',
      name: '组织生活',
      url: 'partyLifeList',
      gate: { flowing: 'flowPartyZzshStatus' },
      tag: 0,
    },
    { img: 'img/party/party-member.png', name: '发展党员', url: 'developMemberList', gate: GATES.notFlowing },
    { img: 'img/party/thought-report.png', name: '思想汇报', url: 'thoughtReportList', gate: GATES.alsoDevelop },
    { img: 'img/party/party-open.png', name: '党务公开', url: 'partyOpenList', gate: GATES.membersOnly },
    ...(isExemptPhone(phone)
      ? []
      : [{ img: 'img/party/birthday.png', name: '政治生日祝福', url: 'birthdayList', gate: GATES.membersOnly }]),
    { img: 'img/party/user-demeanor.png', name: '党员风采', url: 'userExcellentList', gate: GATES.membersOnly },
    { img: 'img/party/leadership.png', name: '领导班子', url: 'leadershipRanksList', gate: GATES.membersOnly },
    { img: 'img/party/evaluation-party.png', name: '评价组织', url: 'evaluationPartyList', gate: GATES.membersOnly },
    { img: 'img/party/party-portrait.png', name: '组织画像', url: 'partyOrganizationPage', gate: GATES.membersOnly },
  ])
}

/** Keys of the work total, in the order of the first six work items. */
export const WORK_TOTAL_KEYS = [
  'studyTotal',
  'examTotal',
  'taskTotal',
  'evaluateTotal',
  'surveyTotal',
  'voteTotal',
] as const

/** The work tab's menu; the first six items carry their waiting counts. */
export function workMenu(): MenuItem[] {
  return fresh([
    { img: 'img/work/study.png', name: '学习安排', url: 'studyTaskList', gate: GATES.alsoDevelop, tag: 0 },
    { img: 'img/work/examination.png', name: '在线考试', url: 'onlineExamList', gate: GATES.membersOnly, tag: 0 },
    { img: 'img/work/party-task.png', name: '组织任务', url: 'taskManage', gate: GATES.alsoDevelop, tag: 0 },
    {
      img: 'img/work/user-evaluation.png',
      name: '党员测评',
      url: 'userEvaluationList',
      gate: GATES.membersOnly,
      tag: 0,
    },
    { img: 'img/work/questionnaire.png', name: '调查问卷', url: 'questionList', gate: GATES.membersOnly, tag: 0 },
    { img: 'img/work/vote.png', name: '投票调研', url: 'voteList', gate: GATES.membersOnly, tag: 0 },
    { img: 'img/work/self-application.png', name: '自助申请', url: 'applyList', gate: GATES.membersOnly },
  ])
}

/** The links of the home tab besides its menus. */
export const HOME_LINKS = ['messageList', 'dealtList', 'pointsDetails', 'partyNewsList', 'partyNewsDetail']

/** Every screen the tabs open, for fetching their code ahead of the first tap. */
export function tabTargets(phone: unknown): string[] {
  return [...partyMenu(phone), ...homeMainMenu(phone), ...homeShortcuts(), ...workMenu()]
    .map((m) => m.url)
    .concat(
      HOME_LINKS,
      peopleRows('').map((r) => r.url),
    )
}
