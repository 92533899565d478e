/**
 * The route table: every screen opened by name. `login` stands twice (the entry screen, then the
 * sign-in screen); three names lead to no page. Paths carry a leading "/".
 */
export interface RouteEntry {
  /**
   * Each path in the table is written out in full with its leading "/" and appears in one row
   * only, so unlike `name` it identifies a single entry. The first segment varies by area
   * (`/pages`, `/page_party`, `/page_work`, `/page_home`, `/page_menhu`), which means a path
   * cannot be built from the name alone.
   */
  path: string
  /**
   * Not a unique key, because `login` has two entries. A first-match search such as `find` gives
   * `/pages/login/version`, while a Map filled from the array in order keeps the later
   * `/pages/login/login`. The type is a plain string, so the compiler does not catch a misspelt
   * name or a second accidental duplicate.
   */
  name: string
  /**
   * Text for people, not an identifier: many entries share one. For example, `retireAdd`,
   * `proveAdd`, `abroadAdd`, `nexusAdd` and `reductionAdd` all carry 发起申请, so code that has to
   * tell screens apart must use the name or the path.
   */
  meta: { title: string }
}

/**
 * The order of the three strings is the contract: `routes` destructures them by position and
 * `pagelessRouteNames` takes position 0. The labels are only documentation to the compiler, and
 * since every slot is a string, swapped values still compile; ['/pages/home/home', 'home', '首页']
 * would yield an entry whose name is the path. What the tuple does enforce is the length, so a row
 * with its title left out is a type error, which an inferred string[] would let through.
 */
type Row = [name: string, path: string, title: string]

/**
 * Spread first into `routes`, so these rows keep their positions there: the entry screen is
 * element 0 and the sign-in screen element 1. The order of the two `login` rows matters, since
 * swapping them changes which path a first-match or last-match lookup by name returns. The other
 * names here occur once, so their order does not affect a lookup by name.
 */
const shell: Row[] = [
  ['login', '/pages/login/version', '登录'],
  ['login', '/pages/login/login', '登录'],
  ['bindingPhone', '/pages/login/bindingPhone', '绑定手机号'],
  ['index', '/pages/index/index', '主页'],
  ['home', '/pages/home/home', '首页'],
  ['party', '/pages/home/party', '组织'],
  ['work', '/pages/home/work', '工作台'],
  ['people', '/pages/user/people', '个人中心'],
  ['privacy', '/pages/user/privacy', '隐私政策'],
  ['userdetail', '/pages/user/userdetail', '个人详情'],
  ['useredit', '/pages/user/useredit', '个人编辑'],
  ['userexit', '/pages/user/userexit', '退出'],
  ['location', '/pages/user/location', '定位'],
  ['exit', '/pages/common/exit', '退出'],
  ['success', '/pages/common/success', 'success'],
]

/**
 * Every path here lies under `/page_party/pages/partyLife`, but the group does not hold all of
 * that folder: the `democraticReview` screens are rows of `others`. Look in both arrays before
 * adding or renaming a screen there. `chooseTalk` sits in the `partyMeeting` folder although its
 * title belongs with the conversation screens, so its path must not be guessed from the rows that
 * share its subject.
 */
const partyLife: Row[] = [
  ['partyLifeList', '/page_party/pages/partyLife/partyLifeList', '组织生活'],
  ['partyMeetingList', '/page_party/pages/partyLife/partyMeeting/partyMeetingList', '组织生活会'],
  ['partyMeetingDetail', '/page_party/pages/partyLife/partyMeeting/partyMeetingDetail', '详情'],
  ['conversationList', '/page_party/pages/partyLife/conversation/conversationList', '谈心谈话'],
  ['conversationAdd', '/page_party/pages/partyLife/conversation/conversationAdd', '谈心谈话添加'],
  ['conversationDetail', '/page_party/pages/partyLife/conversation/conversationDetail', '谈心谈话详情'],
  [
    'threeMeetingsOneLessonList',
    '/page_party/pages/partyLife/threeMeetingsOneLesson/threeMeetingsOneLessonList',
    '三会一课',
  ],
  [
    'threeMeetingsOneLessonAdd',
    '/page_party/pages/partyLife/threeMeetingsOneLesson/threeMeetingsOneLessonAdd',
    '三会一课添加',
  ],
  [
    'threeMeetingsOneLessonDetail',
    '/page_party/pages/partyLife/threeMeetingsOneLesson/threeMeetingsOneLessonDetail',
    '三会一课详情',
  ],
  ['themePartyDayList', '/page_party/pages/partyLife/themePartyDay/themePartyDayList', '主题党日'],
  ['themePartyDayDetail', '/page_party/pages/partyLife/themePartyDay/themePartyDayDetail', '主题党日详情'],
  ['chooseTalk', '/page_party/pages/partyLife/partyMeeting/chooseTalk', '谈心谈话选择'],
]

/**
 * The headings inside are for reading only; nothing of them reaches `routes`, so a row may move
 * between them without changing what its name opens. The name usually equals the last path
 * segment, but not by rule: `taskManage` opens `/page_work/pages/task/taskManageList`. Names and
 * paths are therefore separate literals, and renaming a page file means changing the path here
 * while callers can keep the name.
 */
const others: Row[] = [
  // Study, exams and work tasks
  ['taskManage', '/page_work/pages/task/taskManageList', '我的任务'],
  ['taskDetail', '/page_work/pages/task/taskDetail', '详情'],
  ['onlineExamList', '/page_work/pages/exam/onlineExamList', '在线考试'],
  ['examInProgress', '/page_work/pages/exam/examInProgress', '考试中'],
  ['examDetail', '/page_work/pages/exam/examDetail', '考试详情'],
  ['studyTaskList', '/page_work/pages/studyTask/studyTaskList', '学习安排'],
  ['studyTaskDetail', '/page_work/pages/studyTask/studyTaskDetail', '详情'],
  ['studyTaskFinish', '/page_work/pages/studyTask/studyTaskFinish', '完成学习'],
  ['voteList', '/page_work/pages/vote/voteList', '投票调研'],
  ['voteInProgress', '/page_work/pages/vote/voteInProgress', '投票'],
  ['questionList', '/page_work/pages/vote/questionList', '调查问卷'],
  ['openVote', '/page_work/pages/vote/openVote', '公开投票'],
  ['studyGardenList', '/page_work/pages/studyGarden/studyGardenList', '学习园地'],
  ['learningMaterialsTypeList', '/page_work/pages/learningMaterials/learningMaterialsTypeList', '学习资料'],
  ['learningMaterialsList', '/page_work/pages/learningMaterials/learningMaterialsList', '学习资料'],
  ['learningMaterialsDetail', '/page_work/pages/learningMaterials/learningMaterialsDetail', '资料详情'],
  ['onlineSchoolTypeList', '/page_work/pages/onlineSchool/onlineSchoolTypeList', '网上党校'],
  ['onlineSchoolList', '/page_work/pages/onlineSchool/onlineSchoolList', '列表'],
  ['onlineSchoolDetail', '/page_work/pages/onlineSchool/onlineSchoolDetail', '详情'],
  ['linkPage', '/page_work/pages/onlineSchool/linkPage', '详情'],
  ['questionPractice', '/page_work/pages/questionPractice/questionPractice', '题库练习'],
  ['questionPracticeList', '/page_work/pages/questionPractice/questionPracticeList', '练习记录'],
  ['questionPracticeDetail', '/page_work/pages/questionPractice/questionPracticeDetail', '详情'],
  // Democratic review and evaluations
  ['democraticReviewList', '/page_party/pages/partyLife/democraticReview/democraticReviewList', '民主评议'],
  ['democraticDetail', '/page_party/pages/partyLife/democraticReview/democraticDetail', '民主评议-详情'],
  ['democraticEach', '/page_party/pages/partyLife/democraticReview/democraticEach', '民主评议-详情'],
  ['democraticEachRead', '/page_party/pages/partyLife/democraticReview/democraticEachRead', '民主评议-详情'],
  [
    'democraticReviewResult',
    '/page_party/pages/partyLife/democraticReview/democraticReviewResult',
    '民主评议-评定结果',
  ],
  [
    'democraticReviewCommon',
    '/page_party/pages/partyLife/democraticReview/democraticReviewCommon',
    '民主评议-党员互评',
  ],
  ['evaluateResult', '/page_party/pages/partyLife/democraticReview/evaluateResult', '民主评议-结果'],
  ['userEvaluationList', '/page_party/pages/evaluation/userEvaluationList', '党员测评'],
  ['userEvaluationDetail', '/page_party/pages/evaluation/userEvaluationDetail', '测评'],
  ['userEvaluationEach', '/page_party/pages/evaluation/userEvaluationEach', '测评'],
  ['userEvaluationEachDetail', '/page_party/pages/evaluation/userEvaluationEachDetail', '测评'],
  ['evaluationPartyAdd', '/page_party/pages/evaluationParty/evaluationPartyAdd', '评价组织'],
  ['evaluationPartyList', '/page_party/pages/evaluationParty/evaluationPartyList', '评价组织'],
  ['evaluationPartyDetail', '/page_party/pages/evaluationParty/evaluationPartyDetail', '详情'],
  // Home feed, to-do and party circle
  ['partyNewsList', '/page_home/pages/partyNews/partyNewsList', '要闻资讯'],
  ['partyNewsDetail', '/page_home/pages/partyNews/partyNewsDetail', '详情'],
  ['partyNoticeList', '/page_home/pages/partyNotice/partyNoticeList', '通知公告'],
  ['partyNoticeDetail', '/page_home/pages/partyNotice/partyNoticeDetail', '详情'],
  ['partyCircle', '/page_home/pages/partyCircle/partyCircle', '党建圈'],
  ['myPartyCircle', '/page_home/pages/partyCircle/myPartyCircle', '我发布的'],
  ['partyCircleAdd', '/page_home/pages/partyCircle/partyCircleAdd', '新增'],
  ['messageList', '/page_home/pages/message/messageList', '消息中心'],
  ['messageDetail', '/page_home/pages/message/messageDetail', '消息详情'],
  ['dealtList', '/page_home/pages/needToDealt/dealtList', '我的待办'],
  // Applications and party fees
  ['partyMemberInfo', '/pages/partyMember/partyMemberInfo', '介绍信'],
  ['developMemberList', '/pages/develop/developMemberList', '发展党员'],
  ['partyCostList', '/pages/partyCost/partyCostList', '党费缴纳'],
  ['partyCostHistory', '/pages/partyCost/partyCostHistory', '缴纳记录'],
  ['leadershipRanksList', '/pages/leadershipRanks/leadershipRanksList', '领导班子'],
  ['applyList', '/pages/apply/applyList', '自助申请'],
  ['retireList', '/pages/apply/retireList', '退休申请'],
  ['retireAdd', '/pages/apply/retireAdd', '发起申请'],
  ['retireDetail', '/pages/apply/retireDetail', '退休申请详情'],
  ['proveList', '/pages/apply/proveList', '证明信'],
  ['proveAdd', '/pages/apply/proveAdd', '发起申请'],
  ['proveDetail', '/pages/apply/proveDetail', '证明信详情'],
  ['abroadList', '/pages/apply/abroadList', '出国出境'],
  ['abroadAdd', '/pages/apply/abroadAdd', '发起申请'],
  ['abroadDetail', '/pages/apply/abroadDetail', '出国出境详情'],
  ['nexusList', '/pages/apply/nexusList', '关系转出'],
  ['nexusAdd', '/pages/apply/nexusAdd', '发起申请'],
  ['nexusDetail', '/pages/apply/nexusDetail', '关系转出详情'],
  ['reductionList', '/pages/apply/reductionList', '党费减免'],
  ['reductionAdd', '/pages/apply/reductionAdd', '发起申请'],
  ['reductionDetail', '/pages/apply/reductionDetail', '党费减免详情'],
  ['baseList', '/pages/apply/baseList', '党费基数'],
  ['baseAdd', '/pages/apply/baseAdd', '党费基数'],
  ['baseDetail', '/pages/apply/baseDetail', '党费基数'],
  ['partyflowList', '/pages/apply/partyflowList', '党员流动'],
  ['partyflowAdd', '/pages/apply/partyflowAdd', '党员流动'],
  ['partyflowDetail', '/pages/apply/partyflowDetail', '党员流动'],
  // Member affairs
  ['birthdayList', '/page_party/pages/birthdayWishes/birthdayList', '政治生日祝福'],
  ['sendWishes', '/page_party/pages/birthdayWishes/sendWishes', '祝福内容'],
  ['wishesDetail', '/page_party/pages/birthdayWishes/wishesDetail', '详情'],
  ['partyOpenList', '/page_party/pages/partyOpen/partyOpenList', '党务公开'],
  ['partyOpenDetail', '/page_party/pages/partyOpen/partyOpenDetail', '详情'],
  ['userInfo', '/page_party/pages/user/userInfo', '个人信息'],
  ['userCommitment', '/page_party/pages/user/userCommitment', '党员承诺'],
  ['userCommitmentList', '/page_party/pages/user/userCommitmentList', '我的承诺'],
  ['userCommitmentHistory', '/page_party/pages/user/userCommitmentHistory', '历史承诺'],
  ['userSpeciality', '/page_party/pages/user/userSpeciality', '我的特长'],
  ['userSpecialityAdd', '/page_party/pages/user/userSpecialityAdd', '我的特长'],
  ['userReward', '/page_party/pages/user/userReward', '我的奖惩'],
  ['userRewardIndex', '/page_party/pages/user/userRewardIndex', '我的奖惩'],
  ['rewradNewList', '/page_party/pages/user/rewradNewList', '我的奖励'],
  ['rewradNewAdd', '/page_party/pages/user/rewradNewAdd', '党员奖励'],
  ['rewradNewDetail', '/page_party/pages/user/rewradNewDetail', '奖励详情'],
  ['punishList', '/page_party/pages/user/punishList', '我的处分'],
  ['punishDetail', '/page_party/pages/user/punishDetail', '处分详情'],
  ['userRewardDetail', '/page_party/pages/user/userRewardDetail', '奖励详情'],
  ['recommendHelpList', '/page_party/pages/user/recommendHelpList', '我的建议'],
  ['recommendHelpDetail', '/page_party/pages/user/recommendHelpDetail', '我的建议'],
  ['aboutUs', '/page_party/pages/user/aboutUs', '关于我们'],
  ['userExcellentList', '/page_party/pages/userExcellent/userExcellentList', '党员风采'],
  ['userExcellentDetail', '/page_party/pages/userExcellent/userExcellentDetail', '党员风采'],
  ['thoughtReportList', '/page_party/pages/thoughtReport/thoughtReportList', '思想汇报'],
  ['thoughtReportAdd', '/page_party/pages/thoughtReport/thoughtReportAdd', '思想汇报'],
  ['scoreRankingList', '/page_party/pages/user/scoreRankingList', '积分排名'],
  ['pointsDetails', '/page_party/pages/user/pointsDetails', '个人积分明细'],
  ['studayScore', '/page_party/pages/user/studayScore', '学习强国积分'],
  ['studayScoreAdd', '/page_party/pages/user/studayScoreAdd', '学习强国积分添加'],
  ['studayScoreDetail', '/page_party/pages/user/studayScoreDetail', '学习强国积分详情'],
  // Organisation portal
  ['partyOrganizationPage', '/page_menhu/pages/menhu/partyOrganizationPage', '组织画像'],
  ['partyMemberPage', '/page_menhu/pages/menhu/partyMemberPage', '党员画像'],
]

/** Names in the table whose page does not exist. */
const withoutPage: Row[] = [
  ['annotationList', '/pages/annotation/annotationList', '通知公告'],
  ['annotationDetail', '/pages/annotation/annotationDetail', '通知详情'],
  ['helloWorld', '/pages/common/helloWorld', 'helloWorld'],
]

/**
 * Built once, when the module is first loaded, by joining the four groups in this order and
 * reshaping each tuple. ['work', '/pages/home/work', '工作台'] becomes { name: 'work', path:
 * '/pages/home/work', meta: { title: '工作台' } }. A new group takes effect only once it is spread
 * here. The rows of `withoutPage` are included and look like any other entry, so being found in
 * this array does not prove that a page exists. `readonly` bars changes to the array at compile
 * time, but not to the fields of its entries.
 */
export const routes: readonly RouteEntry[] = [...shell, ...partyLife, ...others, ...withoutPage].map(
  ([name, path, title]) => ({ name, path, meta: { title } }),
)

/**
 * Taken from the same rows that feed `routes`, so each name here also has an entry there and the
 * two cannot drift apart. The result is `annotationList`, `annotationDetail` and `helloWorld`.
 * When one of these screens gets a page, move its row to another group instead of copying it: a
 * copy would leave the name listed here and put a duplicate in `routes`.
 */
export const pagelessRouteNames: readonly string[] = withoutPage.map((r) => r[0])
