/**
 * The people of the demo branch. Every area's seed refers to them by `userId` (or by phone for
 * the person in the membership-development process, who has none).
 */
export interface Person {
  userId: string
  phone: string
  userName: string
  partyName: string
  partyId: string
  usunit: string
  usphoto: string
  partyLogo: string
  userType: string
  flowPartyPmdStatus: string | number
  flowPartyZzshStatus: string | number
  /** "1": the account has expired. */
  appAuthorization: string
  sex: '1' | '2'
  birthday: string
  joinPartyDate: string
  duty: string
}

const BRANCH = '第一党支部'
const BRANCH_ID = 'P001'
const UNIT = '城南区机关工委'
const LOGO = 'img/logo.png'

function member(p: Partial<Person> & Pick<Person, 'userId' | 'phone' | 'userName'>): Person {
  return {
    partyName: BRANCH,
    partyId: BRANCH_ID,
    usunit: UNIT,
    // each member's drawn avatar (scripts/draw-demo-pictures.ts)
    usphoto: `seed/avatars/${p.userId || p.phone}.svg`,
    partyLogo: LOGO,
    userType: '1',
    flowPartyPmdStatus: '0',
    flowPartyZzshStatus: '0',
    appAuthorization: '0',
    sex: '1',
    birthday: '1985-03-12',
    joinPartyDate: '2010-07-01',
    duty: '党员',
    ...p,
  }
}

export function seedPeople(): Person[] {
  return [
    member({
      userId: '1001',
      phone: '13800000001',
      userName: '张建国',
      duty: '支部书记',
      birthday: '1978-05-20',
      joinPartyDate: '2001-07-01',
    }),
    member({
      userId: '1002',
      phone: '13800000002',
      userName: '李红梅',
      sex: '2',
      duty: '组织委员',
      joinPartyDate: '2008-06-18',
    }),
    member({ userId: '1003', phone: '13800000003', userName: '王志强', duty: '宣传委员', joinPartyDate: '2012-10-09' }),
    member({ userId: '1004', phone: '13800000004', userName: '赵丽娟', sex: '2', joinPartyDate: '2015-07-01' }),
    member({ userId: '1005', phone: '13800000005', userName: '陈晓东', joinPartyDate: '2016-11-23' }),
    member({ userId: '1006', phone: '13800000006', userName: '刘洋', joinPartyDate: '2018-05-04' }),
    member({ userId: '1007', phone: '13800000007', userName: '孙静', sex: '2', joinPartyDate: '2019-07-01' }),
    member({ userId: '1008', phone: '13800000008', userName: '周明', joinPartyDate: '2020-06-30' }),
    member({ userId: '1009', phone: '13800000009', userName: '吴婷', sex: '2', joinPartyDate: '2021-07-01' }),
    member({ userId: '1010', phone: '13800000011', userName: '郑凯', joinPartyDate: '2022-12-01' }),
    // in the membership-development process: no userId, known by phone
    member({
      userId: '',
      phone: '13800000010',
      userName: '林小雨',
      sex: '2',
      userType: '0',
      duty: '入党积极分子',
      joinPartyDate: '',
    }),
    // a flowing member: fee payment allowed, organisational life not (flags as numbers)
    member({
      userId: '1020',
      phone: '13800000020',
      userName: '黄海',
      userType: '2',
      flowPartyPmdStatus: 1,
      flowPartyZzshStatus: 0,
    }),
    // an expired account
    member({ userId: '1030', phone: '13800000030', userName: '钱老', appAuthorization: '1', birthday: '1950-01-01' }),
    // on the exempt list of both server and client: signs in without an SMS code
    member({ userId: '1040', phone: '13900000000', userName: '高振华', duty: '党员' }),
  ]
}

/** The record the client keeps as its signed-in member. */
export function signedInRecord(p: Person) {
  return {
    userId: p.userId,
    phone: p.phone,
    userName: p.userName,
    partyName: p.partyName,
    usunit: p.usunit,
    usphoto: p.usphoto,
    partyLogo: p.partyLogo,
    userType: p.userType,
    flowPartyPmdStatus: p.flowPartyPmdStatus,
    flowPartyZzshStatus: p.flowPartyZzshStatus,
  }
}
