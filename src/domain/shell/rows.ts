/**
 * The personal centre's controls and menu rows with their gates. Every row but sign-out is for
 * members only; the avatar is open to a flowing member, the points figures to a DevelopUser.
 */
import { GATES, type Gate } from '@/common/util/gate'

export interface PeopleRow {
  name: string
  /** Picture path inside `imgUrl`. */
  icon: string
  /** Route name, or 'signOut'. */
  url: string
  params?: Record<string, unknown>
  gate: Gate
}

export const PEOPLE_GATES = {
  bell: GATES.membersOnly,
  avatar: { flowing: 'open' },
  points: GATES.alsoDevelop,
  ranking: GATES.alsoDevelop,
} satisfies Record<string, Gate>

export const SIGN_OUT = 'signOut'

const row = (name: string, icon: string, url: string, params?: Record<string, unknown>): PeopleRow => ({
  name,
  icon: 'img/mine/' + icon + '.png',
  url,
  params,
  gate: url === SIGN_OUT ? GATES.everybody : GATES.membersOnly,
})

/** The rows in display order; "注销账号" only while the review switch is the text "0". */
export function peopleRows(reviewSwitch: unknown): PeopleRow[] {
  return [
    row('个人信息', 'personal', 'userInfo'),
    row('学习强国积分', 'score', 'studayScore'),
    row('我的画像', 'portrait', 'partyMemberPage'),
    row('我的承诺', 'commitment', 'userCommitmentList'),
    row('我的奖惩', 'reward', 'userRewardIndex'),
    row('我的特长', 'speciality', 'userSpeciality'),
    row('需要帮助', 'help', 'recommendHelpList', { type: 1 }),
    row('意见建议', 'opinion', 'recommendHelpList', { type: 2 }),
    row('隐私协议', 'about', 'privacy'),
    row('退出登录', 'exit', SIGN_OUT),
    ...(reviewSwitch === '0' ? [row('注销账号', 'exit', SIGN_OUT)] : []),
  ]
}

/** The review switch as the personal centre reads it: nothing or the number 0 count as 1. */
export function reviewSwitchOf(stored: unknown): unknown {
  return stored === '' || stored === 0 || stored == null ? 1 : stored
}
