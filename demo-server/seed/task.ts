/**
 * Seed data of organisation tasks: the task type tree, the tasks the branch has set, and each
 * person's instances of them in every status. Start times and deadlines are relative to the
 * server clock, so every deadline tip occurs: four days or more, days, hours and minutes,
 * minutes only, and overdue.
 */
import { fmtDateTime, shift } from '../core/clock.ts'
import type { Person } from '../core/people.ts'

/**
 * Both this file and studyTask.ts build their trees from this shape. A leaf carries an empty
 * children array rather than leaving the field out.
 */
export interface TaskTypeNode {
  key: string
  title: string
  value: string
  children: TaskTypeNode[]
}

export interface TaskFile {
  fileName: string
  filePath: string
  fileSize?: number
}

/**
 * In the seed, a record with checkResult 1 carries the member's own remark and one with 3 the
 * answer to it. The score is present only when the history entry gives one, as the 6 points of the
 * blood donation plan do.
 */
export interface AppealRecord {
  checkResult: 1 | 2 | 3 | 4
  remarks: string
  checkResultAddDelScore?: number
  createDate: string
}

export interface TaskInstance {
  objectUserId: string
  /** The member's id, or the phone of a person without one. */
  owner: string
  taskTitle: string
  typeId: string
  /**
   * The most the task can earn; scoring below holds the points actually given, such as 7 of 10 for
   * the community visit, and stays undefined in the seed until a task is scored.
   */
  score: number
  /** "0" to submit, "3" awaiting its score, "4" scored, "5" appealed, "6" done, "01" not started. */
  status: string
  taskStartTime: string
  taskEndTime: string
  taskLevel: number
  taskContent: string
  indexContent: string
  taskFileList: TaskFile[]
  scoring?: number
  reason?: string
  submitFiles: TaskFile[]
  appealFiles: TaskFile[]
  appealRecords: AppealRecord[]
  /** When the member handed the work in through the app (it is scored a little later). */
  submittedAt?: number
}

const node = (key: string, title: string, children: TaskTypeNode[] = []): TaskTypeNode => ({
  key,
  title,
  value: key,
  children,
})

/**
 * Builds a new tree on each call. The plans below refer to keys without children: tt11, tt12,
 * tt21, tt22 and the childless top-level tt3.
 */
export function taskTypeTree(): TaskTypeNode[] {
  return [
    node('tt1', '党建工作', [node('tt11', '组织建设'), node('tt12', '思想建设')]),
    node('tt2', '中心工作', [node('tt21', '调研走访'), node('tt22', '志愿服务')]),
    node('tt3', '学习教育'),
  ]
}

export const PLAN: TaskFile = {
  fileName: '主题党日活动方案.pdf',
  filePath: 'seed/task/activity-plan.pdf',
  fileSize: 764,
}
const GUIDE: TaskFile = { fileName: '任务填报说明.pdf', filePath: 'seed/task/task-guide.pdf', fileSize: 707 }
const REPORT: TaskFile = { fileName: '社区走访调研报告.pdf', filePath: 'seed/task/research-report.pdf', fileSize: 666 }
const VOLUNTEER: TaskFile = {
  fileName: 'seed/task/volunteer-service.png',
  filePath: 'seed/task/volunteer-service.png',
  fileSize: 4457,
}
const MEETING: TaskFile = {
  fileName: 'seed/task/meeting-photo.png',
  filePath: 'seed/task/meeting-photo.png',
  fileSize: 4309,
}

/**
 * Every seeded task gets this same text and INDEX, whatever its type.
 */
const RULES = `<p>1. 按时完成任务并在截止时间前提报相关材料；</p>
<p>2. 提报材料应包括活动照片、文字总结等，内容真实、完整；</p>
<p>3. 材料需经党小组长审核后提报，逾期提报酌情扣分。</p>
<p><img src="/sys/common/static/seed/task/meeting-photo.png" alt="活动现场示例"></p>`
const INDEX = `<p>材料齐全、按时提报得满分；材料缺少照片或总结的，每项扣2分；逾期提报的，每逾期一天扣1分，扣完为止。</p>`

interface Plan {
  title: string
  typeId: string
  score: number
  status: string
  /** Start and deadline relative to now, in minutes. */
  start: number
  end: number
  level?: number
  files?: TaskFile[]
  submitted?: TaskFile[]
  scoring?: number
  reason?: string
  appealed?: TaskFile[]
  /**
   * Each entry is a tuple read by position: result, remark, then an optional score. Entries stand
   * oldest first, because their place sets their time.
   */
  history?: [AppealRecord['checkResult'], string, number?][]
}

/**
 * Minutes in a day, so -2 * DAY is 2880 minutes before now.
 */
const DAY = 24 * 60

/**
 * Position matters here: the index gives the number at the end of objectUserId and is what
 * DEVELOP_PLANS refers to. Index 6 becomes "07", for instance. A plan inserted in the middle
 * renumbers those after it and changes which ones a person without a member id gets, so add new
 * ones at the end.
 */
const PLANS: Plan[] = [
  {
    title: '报送第一季度主题党日活动材料',
    typeId: 'tt11',
    score: 10,
    status: '0',
    start: -2 * DAY,
    end: 10 * DAY,
    level: 2,
    files: [PLAN, GUIDE],
  },
  { title: '撰写党的二十大精神学习心得', typeId: 'tt12', score: 5, status: '0', start: -3 * DAY, end: 3.5 * DAY },
  { title: '参加社区“双报到”志愿服务', typeId: 'tt22', score: 8, status: '0', start: -5 * DAY, end: 1.5 * DAY },
  { title: '完成党员教育培训线上学时', typeId: 'tt3', score: 5, status: '0', start: -6 * DAY, end: 5 * 60 + 12.5 },
  { title: '上报困难党员走访慰问情况', typeId: 'tt21', score: 6, status: '0', start: -4 * DAY, end: 40.5 },
  {
    title: '提交年度个人对照检查材料',
    typeId: 'tt11',
    score: 10,
    status: '0',
    start: -10 * DAY,
    end: -DAY,
    files: [GUIDE],
  },
  {
    title: '开展“三会一课”自查',
    typeId: 'tt11',
    score: 10,
    status: '3',
    start: -8 * DAY,
    end: 2 * DAY,
    level: 2,
    submitted: [MEETING, REPORT],
  },
  {
    title: '社区走访调研',
    typeId: 'tt21',
    score: 10,
    status: '4',
    start: -15 * DAY,
    end: -3 * DAY,
    submitted: [VOLUNTEER, REPORT],
    scoring: 7,
    reason:
      '调研报告内容较完整，走访记录翔实，但缺少走访现场照片和群众意见汇总表，问题整改建议不够具体，扣3分。建议今后调研活动注意留存影像资料，并对收集的意见建议逐条提出处理意见。',
  },
  {
    title: '组织开展理论学习交流',
    typeId: 'tt12',
    score: 8,
    status: '5',
    start: -20 * DAY,
    end: -6 * DAY,
    submitted: [MEETING],
    scoring: 5,
    reason: '缺少交流发言材料。',
    appealed: [MEETING, PLAN],
    history: [[1, '发言材料已在活动当天提交党小组长，现补充上传。']],
  },
  {
    title: '参加无偿献血志愿活动',
    typeId: 'tt22',
    score: 6,
    status: '6',
    start: -30 * DAY,
    end: -20 * DAY,
    submitted: [VOLUNTEER],
    scoring: 6,
    reason: '材料齐全，按时完成。',
    appealed: [VOLUNTEER, REPORT],
    history: [
      [1, '献血证明已补充上传，请重新评分。'],
      [3, '经核实，献血证明有效，予以加分。', 6],
    ],
  },
  {
    title: '学习《中国共产党章程》并做笔记',
    typeId: 'tt3',
    score: 5,
    status: '6',
    start: -40 * DAY,
    end: -30 * DAY,
    submitted: [REPORT],
    scoring: 5,
    reason: '按要求完成。',
  },
  {
    title: '筹备“七一”主题党日活动',
    typeId: 'tt11',
    score: 10,
    status: '01',
    start: 2 * DAY,
    end: 20 * DAY,
    files: [PLAN],
  },
]

/** The plans a person without a member id gets. */
const DEVELOP_PLANS = [1, 2, 6, 10]

/**
 * Reads the clock when called, so times count from the moment of seeding and not from when the
 * module was loaded.
 */
const at = (minutes: number) => fmtDateTime(shift({ minutes }), false)

/**
 * Crosses the people with the plans: the result is grouped by person, with each person's tasks in
 * plan order.
 */
export function seedTasks(people: Person[]): TaskInstance[] {
  const tasks: TaskInstance[] = []
  // A person with appAuthorization '1' or userType '2' gets no tasks at all; seedStudy applies the
  // same filter.
  for (const p of people.filter((x) => x.appAuthorization !== '1' && x.userType !== '2')) {
    // An empty userId must fall through to the phone, which is why this is || and not ??.
    const owner = p.userId || p.phone
    PLANS.forEach((plan, i) => {
      // Returns from the callback only, so the loop goes on to the next plan. Someone without a
      // member id ends up with four of the twelve.
      if (!p.userId && !DEVELOP_PLANS.includes(i)) return
      // Gives each task its own file objects; otherwise a change to one person's files would show
      // up in everyone's, since the plans share the constants. A plan without files yields an
      // empty list.
      const copy = (files: TaskFile[] = []) => files.map((f) => ({ ...f }))
      // Appeal records are dated from the deadline, one hour further for each entry: two entries
      // on a plan that ended 20 days ago fall one and two hours after that deadline. The score
      // test is against undefined, so a score of 0 would still be kept.
      tasks.push({
        objectUserId: `ot-${owner}-${String(i + 1).padStart(2, '0')}`,
        owner,
        taskTitle: plan.title,
        typeId: plan.typeId,
        score: plan.score,
        status: plan.status,
        taskStartTime: at(plan.start),
        taskEndTime: at(plan.end),
        taskLevel: plan.level ?? 1,
        taskContent: RULES,
        indexContent: INDEX,
        taskFileList: copy(plan.files),
        scoring: plan.scoring,
        reason: plan.reason,
        submitFiles: copy(plan.submitted),
        appealFiles: copy(plan.appealed),
        appealRecords: (plan.history ?? []).map(([checkResult, remarks, score], k) => ({
          checkResult,
          remarks,
          ...(score !== undefined ? { checkResultAddDelScore: score } : {}),
          createDate: fmtDateTime(shift({ minutes: plan.end + (k + 1) * 60 })),
        })),
      })
    })
  }
  return tasks
}
