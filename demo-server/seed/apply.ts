/**
 * Seed of the self-service applications (retirement, proof letter, going abroad, relation
 * transfer-out, member flow-out) and of the organisation tree. 张建国 (1001) has records of every
 * kind in every status, both review levels, rejections with and without a reason and records
 * filed for him by the branch (`createBy` set); 李红梅 (1002) and 王志强 (1003) have a few of their
 * own; the other members start with none. Dates are relative to the server clock.
 */
import { daysFromNow, timeFromNow } from '../core/clock.ts'

/** A time in office hours `daysAgo` days back (half an hour ago for today). */
export function officeTime(daysAgo: number, hm: string): string {
  // hm counts only from one day back; for 0 or less it is ignored.
  return daysAgo >= 1 ? `${daysFromNow(-daysAgo)} ${hm}:00` : timeFromNow({ minutes: -30 })
}

/**
 * The meaning depends on the kind of record. With one review level, 0 is waiting, 1 passed and 2
 * rejected. With two levels, 0 waits for the branch, 1 has passed the branch and waits for the
 * committee, 2 has passed both, 3 was rejected by the branch and 4 by the committee. So 2 is a
 * rejection for a retirement but an approval for a trip abroad.
 */
export type Status = 0 | 1 | 2 | 3 | 4

/** One review step of a two-level application, as the server keeps it. */
export interface Step {
  /**
   * "0" waiting, "1" passed, "2" rejected: strings here, while the record's own status is a
   * number.
   */
  examineStatus: '0' | '1' | '2'
  examineType: '1' | '2'
  examineUser: string
  examineTime: string
  rejectReason: string | null
  createTime: string
}

interface Base {
  id: string
  userId: string
  examineStatus: Status
  createTime: string
  createBy: string | null
}

/**
 * While the review is waiting, the seeds keep examineUser and examineTime as empty strings, not
 * null; only rejectReason is null.
 */
interface OneLevel extends Base {
  examineUser: string
  examineTime: string
  rejectReason: string | null
}

export interface Retire extends OneLevel {
  leaveRetireDate: string
  retireType: string
  remarks: string
}

export interface Prove extends OneLevel {
  remarks: string
}

export interface Abroad extends Base {
  abroadCountry: string
  /**
   * In the seeds 1 comes with a return date in abroadexTime, and 3 with an empty one (settling
   * abroad).
   */
  abroadDuration: 1 | 3
  abroadTime: string
  abroadexTime: string
  abroadReason: string
  /**
   * Paths joined by commas in one string, empty when there are none.
   */
  abroadFiles: string
  /**
   * The seeds list the newest step first, so the committee's step stands before the branch's.
   */
  examineList: Step[]
}

export interface Relation extends Base {
  outType: 1 | 2
  /**
   * An id from the organisation tree when outType is 1. For outType 2 the seeds leave it empty,
   * and the target is known by its names alone.
   */
  outPartyId: string
  outPartyName: string
  outCommitteeName: string
  outDate: string
  outReason: string
  examineList: Step[]
}

/**
 * A request to end a flow, with its own review and its own end date, apart from the planned end
 * date of the flow.
 */
export interface FlowEnd {
  examineStatus: '0' | '1' | '2'
  examineTime: string
  examineUser: string
  createTime: string
  flowEndDate: string
}

export interface Flow extends OneLevel {
  flowRange: 1 | 2
  /**
   * Works like outPartyId: a tree id for flowRange 1, empty for flowRange 2, where only
   * flowLocationName tells the place.
   */
  flowLocation: string
  flowLocationName: string
  flowDate: string
  flowEndDate: string
  flowPartyPmdStatus: '0' | '1'
  flowPartyZzshStatus: '0' | '1'
  flowType: 1 | 2 | 3
  flowReason: string
  /**
   * Null means that no end was requested; otherwise the seeds repeat here the status of the entry
   * in endApplyList. Both must be changed together.
   */
  flowEndApplyStatus: '0' | '1' | '2' | null
  endApplyList: FlowEnd[]
}

export interface OrgNode {
  id: string
  name: string
  committeeName: string
  /** "1" 党委 / 工委, "2" 党总支: not branches. */
  property: string
  /**
   * Left out on branches, which are the leaves of the seeded tree.
   */
  children?: OrgNode[]
}

export interface ApplyState {
  retire: Retire[]
  prove: Prove[]
  abroad: Abroad[]
  relation: Relation[]
  flow: Flow[]
  tree: OrgNode[]
  /**
   * Starts at 1 in each new state; the seeded ids are fixed literals and do not draw on it.
   */
  nextId: number
}

const SECRETARY = '张建国'
const ORGANISER = '李红梅'
/**
 * Reviews at committee level are signed by an office, those of the branch by a person.
 */
const COMMITTEE = '城南区机关工委组织部'

// ---- the organisation tree --------------------------------------------------------------------

const ORGAN = '中共城南区机关工作委员会'
const EDU = '中共城南区教育工作委员会'
const HEALTH = '中共城南区卫生健康工作委员会'

const branch = (id: string, name: string, committeeName: string): OrgNode => ({
  id,
  name,
  committeeName,
  property: '3',
})

/**
 * Builds new objects on each call, so a change to one state's tree does not reach the next.
 * committeeName holds the top committee, not the direct parent: P111 lies under G110 but still
 * names ORGAN. The relation seeds repeat ids and names from this tree as literals, so renaming a
 * branch here means changing them too.
 */
export function seedTree(): OrgNode[] {
  return [
    {
      id: 'C000',
      name: '中共城南区委员会',
      committeeName: '中共城南区委员会',
      property: '1',
      children: [
        {
          id: 'C100',
          name: '城南区机关工委',
          committeeName: ORGAN,
          property: '1',
          children: [
            branch('P001', '第一党支部', ORGAN),
            branch('P002', '第二党支部', ORGAN),
            {
              id: 'G110',
              name: '区政府办综合党总支',
              committeeName: ORGAN,
              property: '2',
              children: [branch('P111', '综合一支部', ORGAN), branch('P112', '综合二支部', ORGAN)],
            },
          ],
        },
        {
          id: 'C200',
          name: '城南区教育工委',
          committeeName: EDU,
          property: '1',
          children: [
            branch('P201', '城南实验小学党支部', EDU),
            {
              id: 'G210',
              name: '城南第一中学党总支',
              committeeName: EDU,
              property: '2',
              children: [branch('P211', '初中部党支部', EDU), branch('P212', '高中部党支部', EDU)],
            },
          ],
        },
        {
          id: 'C300',
          name: '城南区卫健工委',
          committeeName: HEALTH,
          property: '1',
          children: [branch('P301', '区人民医院第一党支部', HEALTH), branch('P302', '区疾控中心党支部', HEALTH)],
        },
      ],
    },
  ]
}

// ---- the applications -------------------------------------------------------------------------

/** A review step: `days` before now, by the branch ("1") or the committee ("2"). */
function step(
  type: '1' | '2',
  status: '0' | '1' | '2',
  days: number,
  rejectReason: string | null = null,
  filedDays = days + 2,
): Step {
  // For a waiting step, days has no effect, since user and time stay empty. step('1', '1', 4,
  // null, 6) is a branch approval given four days ago at 15:20 on a record filed six days ago at
  // 09:40. Without filedDays, filing falls two days before the review.
  return {
    examineStatus: status,
    examineType: type,
    examineUser: status === '0' ? '' : type === '1' ? SECRETARY : COMMITTEE,
    examineTime: status === '0' ? '' : officeTime(days, '15:20'),
    rejectReason,
    createTime: officeTime(filedDays, '09:40'),
  }
}

/** The one-level review of a record filed `filed` days ago. */
function reviewed(status: 0 | 1 | 2, filed: number, rejectReason: string | null = null) {
  // The decision comes one day after filing: reviewed(1, 12) is filed twelve days ago at 10:12 and
  // passed eleven days ago at 16:05. The cast on createBy widens its type; with a plain null the
  // builders below would not accept 'admin'.
  return {
    examineStatus: status,
    examineUser: status === 0 ? '' : ORGANISER,
    examineTime: status === 0 ? '' : officeTime(filed - 1, '16:05'),
    rejectReason,
    createTime: officeTime(filed, '10:12'),
    createBy: null as string | null,
  }
}

function seedRetire(): Retire[] {
  // The parameter type demands the full result of reviewed, so a record without review fields does
  // not compile. The spread comes last and overrides the defaults.
  const r = (id: string, userId: string, o: Partial<Retire> & ReturnType<typeof reviewed>): Retire => ({
    id,
    userId,
    leaveRetireDate: daysFromNow(60),
    retireType: '1',
    remarks: '已达到法定退休年龄，申请办理退休手续。',
    ...o,
  })
  // A key written after the spread of reviewed wins, which is how createBy becomes 'admin'. Two
  // rejections differ on purpose of display: LR1002 has a reason, LR1003 has null.
  return [
    r('LR1001', '1001', { ...reviewed(0, 3), leaveRetireDate: daysFromNow(90) }),
    r('LR1002', '1001', {
      ...reviewed(2, 40, '退休时间与人事档案记载不一致，请核实后重新申请。'),
      leaveRetireDate: daysFromNow(30),
      retireType: '2',
      remarks: '身体原因，申请提前退休。',
    }),
    r('LR1003', '1001', { ...reviewed(2, 70), retireType: '3', remarks: '因病申请退休。' }),
    r('LR1004', '1001', { ...reviewed(1, 400), leaveRetireDate: daysFromNow(-360), createBy: 'admin' }),
    r('LR2001', '1002', { ...reviewed(0, 5) }),
  ]
}

function seedProve(): Prove[] {
  const p = (id: string, userId: string, o: Partial<Prove> & ReturnType<typeof reviewed>): Prove => ({
    id,
    userId,
    remarks: '',
    ...o,
  })
  // PV1004 is the barest case, rejected with no reason and with the default empty remarks.
  return [
    p('PV1001', '1001', { ...reviewed(1, 12), remarks: '办理人才引进手续需要' }),
    p('PV1002', '1001', { ...reviewed(0, 1), remarks: '报考公务员资格审查使用' }),
    p('PV1003', '1001', { ...reviewed(2, 30, '用途说明不清楚，请补充具体用途后重新申请。') }),
    p('PV1004', '1001', { ...reviewed(2, 50) }),
    p('PV1005', '1001', { ...reviewed(1, 90), createBy: 'admin', remarks: '支部代为申请' }),
    p('PV2001', '1002', { ...reviewed(1, 8), remarks: '子女入学政审' }),
  ]
}

function seedAbroad(): Abroad[] {
  // Here the status is passed apart from examineList, and nothing derives one from the other. A
  // new record needs steps that agree with its status: 1, for example, takes a passed branch step
  // and a waiting committee step.
  const a = (id: string, userId: string, examineStatus: Status, o: Partial<Abroad>): Abroad => ({
    id,
    userId,
    examineStatus,
    abroadCountry: '',
    abroadDuration: 1,
    abroadTime: '',
    abroadexTime: '',
    abroadReason: '',
    abroadFiles: '',
    examineList: [],
    createTime: officeTime(10, '10:26'),
    createBy: null,
    ...o,
  })
  // AB1001 to AB1005 run through the statuses 0 to 4 in order. AB1005 is rejected with an empty
  // string as its reason, where other records have null, so a reader has to treat both as no
  // reason. AB1006 is the long stay, filed by 'admin' and without a return date.
  return [
    a('AB1001', '1001', 0, {
      abroadCountry: '日本',
      abroadTime: daysFromNow(30),
      abroadexTime: daysFromNow(37),
      abroadReason: '赴东京参加学术交流会议。',
      createTime: officeTime(2, '10:26'),
      examineList: [step('1', '0', 0, null, 2)],
    }),
    a('AB1002', '1001', 1, {
      abroadCountry: '新加坡',
      abroadTime: daysFromNow(20),
      abroadexTime: daysFromNow(26),
      abroadReason: '探亲。',
      createTime: officeTime(6, '10:26'),
      // the committee's step is listed before the branch's
      examineList: [step('2', '0', 0, null, 6), step('1', '1', 4, null, 6)],
    }),
    a('AB1003', '1001', 2, {
      abroadCountry: '法国',
      abroadTime: daysFromNow(-40),
      abroadexTime: daysFromNow(-30),
      abroadReason: '随团赴巴黎考察城市管理经验。',
      abroadFiles: 'seed/apply/itinerary.svg,seed/apply/visa.svg',
      createTime: officeTime(70, '10:26'),
      examineList: [step('2', '1', 60, null, 70), step('1', '1', 65, null, 70)],
    }),
    a('AB1004', '1001', 3, {
      abroadCountry: '美国',
      abroadTime: daysFromNow(15),
      abroadexTime: daysFromNow(45),
      createTime: officeTime(20, '10:26'),
      examineList: [step('1', '2', 18, '出访时间与支部重点工作冲突，请调整行程。', 20)],
    }),
    a('AB1005', '1001', 4, {
      abroadCountry: '澳大利亚',
      abroadTime: daysFromNow(50),
      abroadexTime: daysFromNow(58),
      createTime: officeTime(25, '10:26'),
      examineList: [step('2', '2', 15, '', 25), step('1', '1', 22, null, 25)],
    }),
    a('AB1006', '1001', 2, {
      abroadCountry: '加拿大',
      abroadDuration: 3,
      abroadTime: daysFromNow(-200),
      abroadReason: '随子女定居。',
      createTime: officeTime(260, '10:26'),
      createBy: 'admin',
      examineList: [step('2', '1', 230, null, 260), step('1', '1', 250, null, 260)],
    }),
    a('AB2001', '1002', 0, {
      abroadCountry: '泰国',
      abroadTime: daysFromNow(40),
      abroadexTime: daysFromNow(45),
      examineList: [step('1', '0', 0, null, 3)],
    }),
  ]
}

function seedRelation(): Relation[] {
  // The defaults describe a move inside the tree to P002. A record of outType 2 must therefore
  // clear outPartyId itself, or it would keep that id beside an outside name.
  const r = (id: string, userId: string, examineStatus: Status, o: Partial<Relation>): Relation => ({
    id,
    userId,
    examineStatus,
    outType: 1,
    outPartyId: 'P002',
    outPartyName: '第二党支部',
    outCommitteeName: ORGAN,
    outDate: daysFromNow(10),
    outReason: '',
    examineList: [],
    createTime: officeTime(5, '10:26'),
    createBy: null,
    ...o,
  })
  // Again one record for each status from 0 to 4. RO1004 is a branch rejection without a reason
  // and has no committee step, because the review stopped at the first level; RO1005 was rejected
  // by the committee and keeps the earlier branch approval.
  return [
    r('RO1001', '1001', 0, {
      outReason: '工作调动至区政府办公室。',
      examineList: [step('1', '0', 0, null, 5)],
    }),
    r('RO1002', '1001', 1, {
      outType: 2,
      outPartyId: '',
      outPartyName: '滨江市高新区管委会机关党支部',
      outCommitteeName: '中共滨江市高新区工作委员会',
      outDate: daysFromNow(20),
      outReason: '调往外市工作。',
      createTime: officeTime(9, '10:26'),
      examineList: [step('2', '0', 0, null, 9), step('1', '1', 7, null, 9)],
    }),
    r('RO1003', '1001', 2, {
      outPartyId: 'P201',
      outPartyName: '城南实验小学党支部',
      outCommitteeName: EDU,
      outDate: daysFromNow(-100),
      createTime: officeTime(120, '10:26'),
      examineList: [step('2', '1', 110, null, 120), step('1', '1', 115, null, 120)],
    }),
    r('RO1004', '1001', 3, {
      outPartyId: 'P301',
      outPartyName: '区人民医院第一党支部',
      outCommitteeName: HEALTH,
      createTime: officeTime(30, '10:26'),
      examineList: [step('1', '2', 28, null, 30)],
    }),
    r('RO1005', '1001', 4, {
      outType: 2,
      outPartyId: '',
      outPartyName: '临海县城关镇社区党支部',
      outCommitteeName: '中共临海县城关镇委员会',
      createTime: officeTime(45, '10:26'),
      examineList: [step('2', '2', 40, '接收单位信息有误，请核对后重新提交。', 45), step('1', '1', 43, null, 45)],
    }),
    r('RO2001', '1002', 0, { examineList: [step('1', '0', 0, null, 4)] }),
  ]
}

function seedFlow(): Flow[] {
  // By default a flow to P201 that began 30 days ago and has 150 to go. Records with flowRange 2
  // have to empty flowLocation, as that default is a tree id.
  const f = (id: string, userId: string, o: Partial<Flow> & ReturnType<typeof reviewed>): Flow => ({
    id,
    userId,
    flowRange: 1,
    flowLocation: 'P201',
    flowLocationName: '城南实验小学党支部',
    flowDate: daysFromNow(-30),
    flowEndDate: daysFromNow(150),
    flowPartyPmdStatus: '0',
    flowPartyZzshStatus: '1',
    flowType: 1,
    flowReason: '借调到区教育局参与专项工作。',
    flowEndApplyStatus: null,
    endApplyList: [],
    ...o,
  })
  // days is the age of the request, decided one day later. end('1', 25) was filed 25 days ago,
  // passed 24 days ago and ends the flow on the filing day; a waiting or rejected request names a
  // date 20 days ahead.
  const end = (status: '0' | '1' | '2', days: number): FlowEnd => ({
    examineStatus: status,
    examineTime: status === '0' ? '' : officeTime(days - 1, '14:30'),
    examineUser: status === '0' ? '' : ORGANISER,
    createTime: officeTime(days, '09:15'),
    flowEndDate: daysFromNow(status === '1' ? -days : 20),
  })
  // FL1002, FL1003 and FL1004 cover an end request that is waiting, passed and rejected. In FL1003
  // the flow keeps its planned end of 20 days ago, while the passed request says 25. FL1008 is
  // past its end date with no request at all, and FL1005 has not begun and still waits for review.
  return [
    f('FL1001', '1001', { ...reviewed(1, 35) }),
    f('FL1002', '1001', {
      ...reviewed(1, 60),
      flowRange: 2,
      flowLocation: '',
      flowLocationName: '滨江市科技局机关党支部',
      flowType: 2,
      flowDate: daysFromNow(-55),
      flowEndDate: daysFromNow(100),
      flowReason: '挂职锻炼。',
      flowEndApplyStatus: '0',
      endApplyList: [end('0', 2)],
    }),
    f('FL1003', '1001', {
      ...reviewed(1, 200),
      flowLocation: 'P302',
      flowLocationName: '区疾控中心党支部',
      flowDate: daysFromNow(-190),
      flowEndDate: daysFromNow(-20),
      flowEndApplyStatus: '1',
      endApplyList: [end('1', 25)],
    }),
    f('FL1004', '1001', {
      ...reviewed(1, 80),
      flowLocation: 'P111',
      flowLocationName: '综合一支部',
      flowType: 3,
      flowDate: daysFromNow(-70),
      flowEndDate: daysFromNow(110),
      flowPartyZzshStatus: '0',
      flowEndApplyStatus: '2',
      endApplyList: [end('2', 10)],
    }),
    f('FL1005', '1001', { ...reviewed(0, 1), flowDate: daysFromNow(7), flowEndDate: daysFromNow(187) }),
    f('FL1006', '1001', { ...reviewed(2, 90), flowLocation: 'P212', flowLocationName: '高中部党支部' }),
    f('FL1007', '1001', {
      ...reviewed(2, 120, '流动时间过长，请与支部沟通后重新申请。'),
      flowRange: 2,
      flowLocation: '',
      flowLocationName: '省委党校学员临时党支部',
    }),
    f('FL1008', '1001', {
      ...reviewed(1, 250),
      flowDate: daysFromNow(-240),
      flowEndDate: daysFromNow(-60),
      flowLocation: 'P112',
      flowLocationName: '综合二支部',
    }),
    f('FL1009', '1001', { ...reviewed(1, 15), createBy: 'admin', flowDate: daysFromNow(-10) }),
    f('FL2001', '1002', { ...reviewed(1, 20) }),
  ]
}

/**
 * Each call returns new arrays and records with dates worked out at that moment, so calling it
 * again gives a full reset and moves the dates up to the current day.
 */
export function seedApply(): ApplyState {
  return {
    retire: seedRetire(),
    prove: seedProve(),
    abroad: seedAbroad(),
    relation: seedRelation(),
    flow: seedFlow(),
    tree: seedTree(),
    nextId: 1,
  }
}
