/** Rewards and punishments under /apim/user/v2/. */
import { bySuccess, exchange } from '@/common/service/exchange'
import type { PunishmentRecord, RewardRecord, RewardTypeNode } from './reward'

const BASE = '/apim/user/v2/'

export function fetchRewardCounts(userId: string) {
  return exchange.get<{ rewardNum?: number; punishNum?: number } | null>(
    BASE + 'queryUserRewardPunishNum',
    { userId },
    bySuccess,
  )
}

/** The member's rewards of a tab (`type` 1 all, 2 passed, 3 rejected), or all of them without a type. */
export function fetchRewards(userId: string, type?: number) {
  return exchange.get<RewardRecord[] | null>(BASE + 'queryUserReward', type ? { userId, type } : { userId }, bySuccess)
}

/** The reward-type tree (read for its `result` whatever the reply says). */
export function fetchRewardTypes(userId: string) {
  return exchange.get<RewardTypeNode[] | null>(
    BASE + 'queryRewardTypeList?userId=' + encodeURIComponent(userId) + '&async=false',
    undefined,
    bySuccess,
  )
}

/** A new application (empty `id`) or a rewrite; the reply holds the saved record. */
export function submitReward(r: RewardRecord) {
  const body = {
    id: r.id ?? '',
    userId: r.userId ?? '',
    rewardId: r.rewardId ?? '',
    rewardDate: r.rewardDate ?? '',
    rewardReason: r.rewardReason ?? '',
    fileList: r.fileList ?? [],
    filePath: r.filePath ?? '',
    rewardUnit: r.rewardUnit ?? '',
    acceptUnitGrade: r.acceptUnitGrade ?? '',
  }
  return exchange.post<RewardRecord | null>(BASE + 'addReward', body, bySuccess)
}

export function fetchRewardDetails(id: string) {
  return exchange.get<RewardRecord | null>(
    BASE + 'queryUserRewardDetails?id=' + encodeURIComponent(id),
    undefined,
    bySuccess,
  )
}

export function withdrawReward(id: string) {
  return exchange.get<null>(BASE + 'revokeReward?id=' + encodeURIComponent(id), undefined, bySuccess)
}

/** The member's punishments (`type` 2 on the punishment screens, none on the older page). */
export function fetchPunishments(userId: string, type?: number) {
  return exchange.get<PunishmentRecord[] | null>(
    BASE + 'queryUserPunish',
    type ? { userId, type } : { userId },
    bySuccess,
  )
}
