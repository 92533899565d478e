/**
 * The leadership team of each branch: for 第一党支部 the secretary listed third, a deputy
 * secretary, and committee members with and without photos (the members' avatars).
 */
import type { RosterState } from '../areas/roster.ts'

export function seedRoster(): RosterState {
  return {
    byParty: {
      P001: [
        { zhiwuName: { name: '组织委员' }, userName: '李红梅', photo: 'seed/avatars/1002.svg' },
        { zhiwuName: { name: '副书记' }, userName: '陈晓东', photo: '' },
        { zhiwuName: { name: '书记' }, userName: '张建国', photo: 'seed/avatars/1001.svg' },
        { zhiwuName: { name: '宣传委员' }, userName: '王志强', photo: 'seed/avatars/1003.svg' },
        { zhiwuName: { name: '纪检委员' }, userName: '赵丽娟', photo: '' },
      ],
    },
  }
}
