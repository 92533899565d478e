/**
 * The dictionaries: GET /apim/user/v2/queryDictList answers every code list at once, keyed by
 * code. Values are "1", "2", "3" … in list order (the profile screen relies on it).
 */
import { defineArea } from '../core/context.ts'
import { ok } from '../core/envelope.ts'

const TITLES: Record<string, string[]> = {
  education: ['博士研究生', '硕士研究生', '大学本科', '大学专科', '中等专科', '高中', '初中及以下'],
  family_nature: ['城镇户口', '农村户口', '其他'],
  job_type: [
    '党政机关工作人员',
    '事业单位管理人员',
    '企业管理人员',
    '专业技术人员',
    '工人',
    '农牧渔民',
    '学生',
    '离退休人员',
    '其他',
  ],
  marriage: ['未婚', '已婚', '离异', '丧偶'],
  nation: [
    '汉族',
    '蒙古族',
    '回族',
    '藏族',
    '维吾尔族',
    '苗族',
    '彝族',
    '壮族',
    '布依族',
    '朝鲜族',
    '满族',
    '侗族',
    '瑶族',
    '白族',
    '土家族',
    '哈尼族',
    '哈萨克族',
    '傣族',
    '黎族',
    '傈僳族',
    '佤族',
    '畲族',
    '高山族',
    '拉祜族',
    '水族',
    '东乡族',
    '纳西族',
    '景颇族',
    '柯尔克孜族',
    '土族',
    '达斡尔族',
    '仫佬族',
    '羌族',
    '布朗族',
    '撒拉族',
    '毛南族',
    '仡佬族',
    '锡伯族',
    '阿昌族',
    '普米族',
    '塔吉克族',
    '怒族',
    '乌孜别克族',
    '俄罗斯族',
    '鄂温克族',
    '德昂族',
    '保安族',
    '裕固族',
    '京族',
    '塔塔尔族',
    '独龙族',
    '鄂伦春族',
    '赫哲族',
    '门巴族',
    '珞巴族',
    '基诺族',
  ],
  party_formal_situation: ['正式党员', '预备党员'],
  party_type: ['在职党员', '离退休党员', '农村党员', '学生党员', '流动党员'],
  sex: ['男', '女'],
  user_forte: [
    '文艺表演',
    '书法绘画',
    '体育运动',
    '摄影摄像',
    '写作宣传',
    '计算机应用',
    '法律咨询',
    '医疗卫生',
    '志愿服务',
    '其他',
  ],
  retire_type: ['正常退休', '提前退休', '因病退休'],
}

export function dictionaries(): Record<string, { value: string; title: string }[]> {
  return Object.fromEntries(
    Object.entries(TITLES).map(([code, titles]) => [code, titles.map((title, i) => ({ value: String(i + 1), title }))]),
  )
}

export default defineArea({
  name: 'dict',
  routes(app) {
    app.get('/apim/user/v2/queryDictList', async () => ok(dictionaries(), '查询成功'))
  },
})
