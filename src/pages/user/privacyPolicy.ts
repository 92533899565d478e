/**
 * The privacy policy the privacy page shows, as structured text: the heading block, the
 * introduction and the sections, each a list of paragraphs, numbered items and kit entries.
 */
import { privacyOperator } from '@/config'

/**
 * The texts of each deployment: the operator's details and the policy's date come from the build
 * settings (see the README); the kits are those this client is built with.
 */
const [pYear = '', pMonth = '', pDay = ''] = privacyOperator.date.split('-')
/**
 * The date setting is cut at its "-" signs, so "2025-03-08" gives `date.month` "03" as written and
 * `edition.month` "3", because `Number` drops the leading zero. When `Number` yields 0 or NaN, `||
 * pMonth` falls back to the original text, so a missing month stays empty instead of reading "0"
 * or "NaN".
 */
export const DEPLOYMENT_TEXTS = {
  operatorName: privacyOperator.name,
  founded: privacyOperator.founded,
  registeredAddress: privacyOperator.registeredAddress,
  telephone: privacyOperator.telephone,
  /** Update and effective date (the same day). */
  date: { year: pYear, month: pMonth, day: pDay },
  edition: { year: pYear, month: String(Number(pMonth) || pMonth) },
  kits: [
    {
      name: '微信开放平台SDK（Android）',
      developer: '深圳市腾讯计算机系统有限公司',
      purpose: '支持使用微信账号登录本平台',
      dataTypes: '设备标识信息、网络状态信息、微信授权信息',
      privacyUrl: 'https://weixin.qq.com/cgi-bin/readtemplate?lang=zh_CN&t=weixin_agreement&s=privacy',
    },
    {
      name: '移动安全联盟（MSA）统一调用SDK',
      developer: '中国信息通信研究院',
      purpose: '生成设备的匿名广告标识符（OAID）',
      dataTypes: '设备品牌、设备型号、操作系统版本等设备信息',
      privacyUrl: 'http://www.msa-alliance.cn/',
    },
  ],
}

/**
 * Kept outside `DEPLOYMENT_TEXTS`, so passing other texts to `privacyPolicy` does not change the
 * product name.
 */
export const PRODUCT_NAME = 'BrelvanQuorvane'

/** A run of a paragraph; `bold` runs are set in bold. */
export type Run = string | { bold: string }

/**
 * One piece of a section's body, told apart by `kind`. An item carries its own number, so a
 * renderer needs no counter. A kit keeps its link in `url`, apart from the text lines, so that it
 * can be treated as a link.
 */
export type Block =
  | { kind: 'paragraph'; runs: Run[] }
  | { kind: 'item'; number: number; text: string }
  | { kind: 'kit'; lines: string[]; url: string }

export interface Section {
  heading: string
  blocks: Block[]
}

/**
 * Takes the runs as separate arguments, so plain text and bold runs can follow one another within
 * a single paragraph.
 */
const p = (...runs: Run[]): Block => ({ kind: 'paragraph', runs })
/**
 * Numbers the texts by their position from 1, and each call starts again: three texts give items
 * 1, 2 and 3. Reordering the arguments therefore renumbers them. The result is an array, which
 * callers spread into `blocks`.
 */
const items = (...texts: string[]): Block[] => texts.map((text, i) => ({ kind: 'item', number: i + 1, text }))

/**
 * Builds the whole policy anew on each call from `d`. A passed `d` replaces the default as a whole
 * and is not merged with it, so it must carry every field, including `date`, `edition` and `kits`.
 */
export function privacyPolicy(d = DEPLOYMENT_TEXTS) {
  const { year, month, day } = d.date
  // Month and day appear here exactly as the setting writes them ("03"), whereas the edition line
  // below uses the month without its leading zero ("3").
  const dateText = `【${year}】年【${month}】月【${day}】日`
  const product = PRODUCT_NAME

  const header = [`更新日期：${dateText}`, `生效日期：${dateText}`, `版本：${d.edition.year}年${d.edition.month}月版`]

  const introduction: Section = {
    heading: '引言',
    blocks: [
      p(
        `${product}（以下简称“本平台”）是由${d.operatorName}（以下简称“我们”）开发并运营的党务工作移动应用，` +
          '为基层党组织及党员提供组织生活、学习教育、党务办理等服务。本政策适用于本平台的手机客户端及其提供的全部服务。',
      ),
      p('请您在使用本平台前仔细阅读并充分理解本政策。', {
        bold: '您浏览、注册、登录或使用本平台，即表示您已阅读并同意本政策的全部内容。',
      }),
      p(
        '我们收集您的个人信息，是为了核实您的党员或入党申请人身份、向您提供本平台的各项功能，并保障您的账号与信息安全。' +
          '我们只收集实现这些目的所必需的信息。',
      ),
      p(
        '本政策说明我们如何收集、使用、存储、共享和保护您的个人信息，以及您如何管理自己的信息。' +
          '除本政策所述情形或法律法规另有规定外，我们不会向任何第三方出售、出租或披露您的个人信息。',
      ),
    ],
  }

  // The last line is only a label: the address it introduces travels in `url`, so this line has to
  // stay last for the link to follow it. An empty `kits` list yields no blocks.
  const kitBlocks: Block[] = d.kits.map((k) => ({
    kind: 'kit',
    lines: [
      `SDK名称：${k.name}`,
      `开发者：${k.developer}`,
      `使用目的：${k.purpose}`,
      `数据类型：${k.dataTypes}`,
      '隐私政策链接：',
    ],
    url: k.privacyUrl,
  }))

  // The array order is the reading order, and some texts depend on it: the sharing section speaks
  // of links and a list below, so `kitBlocks` must come after those paragraphs. The bold advice on
  // leaked data quotes the heading “如何联系我们”, so renaming that section means changing the quotation
  // too.
  const sections: Section[] = [
    {
      heading: '个人信息的收集范围',
      blocks: [
        p('为向您提供服务，我们会收集以下信息：'),
        ...items(
          '注册及登录信息：您注册或登录时提供的手机号码、姓名、所在党组织等身份信息，以及短信验证码，用于核实您的身份并建立账号。',
          '设备信息：您使用本平台时，我们会收集设备的IP地址、MAC地址、设备型号、设备标识符及操作系统版本等操作信息，用于保障账号安全、排查故障和改进服务。',
        ),
      ],
    },
    {
      heading: '信息的收集方法',
      blocks: [
        p('我们通过以下方式收集您的信息：'),
        ...items(
          '您在注册、登录及使用各项功能时主动填写或上传的信息，如个人资料、学习笔记、申请材料、图片和附件；',
          '您使用本平台时由系统自动记录的信息，如设备信息、操作日志和访问时间；',
          '您所在党组织在党务管理系统中为您登记、并经授权同步至本平台的信息，如党籍信息、组织关系和党费缴纳记录。',
        ),
      ],
    },
    {
      heading: '信息的共享',
      blocks: [
        p('为实现部分功能，本平台接入了第三方软件开发工具包（SDK）。对此我们遵循以下原则：'),
        ...items(
          '我们仅接入实现相关功能所必需的SDK，并仅在您使用对应功能时由其收集必要的信息；',
          '我们会对接入的SDK进行安全评估，并以协议约束其按照本政策及法律法规的要求处理您的信息；',
          'SDK收集和处理个人信息的规则以其自身的隐私政策为准，您可通过下方链接查阅。',
        ),
        p('第三方SDK的版本更新可能导致其数据处理方式发生变化，我们会及时更新下列清单，请以最新版本为准。'),
        ...kitBlocks,
      ],
    },
    {
      heading: '信息的安全及保护措施',
      blocks: [
        p(
          '我们采用符合业界标准的安全技术措施保护您的个人信息，包括传输加密、访问控制、数据脱敏和安全审计，' +
            '防止信息遭到未经授权的访问、公开、篡改或毁损。',
        ),
        p(
          '我们建立了数据安全管理制度，只有经授权的工作人员才能在履行职责所必需的范围内访问您的个人信息，' +
            '并对其进行保密约束和定期培训。',
        ),
        p(
          '我们仅在实现本政策所述目的所必需的期限内保存您的个人信息，超出保存期限后将予以删除或匿名化处理，法律法规另有规定的除外。',
        ),
      ],
    },
    {
      heading: '请您理解：互联网并非绝对安全的环境，任何安全系统都无法做到万无一失',
      blocks: [
        p(
          '我们将尽力确保您提供的信息的安全。但由于技术的局限以及可能存在的各种恶意手段，' +
            '即便我们竭尽所能加强安全措施，也不可能始终保证信息百分之百安全。',
          { bold: '请您妥善保管手机及短信验证码，切勿向他人透露。' },
        ),
        p(
          '如不幸发生个人信息安全事件，我们将按照法律法规的要求及时告知您事件的基本情况、可能的影响、' +
            '我们已采取或将要采取的处置措施，以及您可自行防范和降低风险的建议，并依法向主管部门报告。',
        ),
        p({
          bold:
            '如您发现自己的个人信息泄露，特别是账号或短信验证码泄露，请立即通过本政策“如何联系我们”中的方式与我们联系，' +
            '以便我们及时采取相应措施。',
        }),
      ],
    },
    {
      heading: '注销您的账号',
      blocks: [
        p(
          '您可以申请注销您的账号。账号注销后，我们将停止为您提供服务，并依法删除或匿名化处理您的个人信息，法律法规另有规定的除外。',
        ),
        p('注销方式：登录本平台后，进入“我的”页面，点击“注销账号”，按提示完成操作。'),
      ],
    },
    {
      heading: '如何联系我们',
      blocks: [
        p(`运营单位：${d.operatorName}（成立于${d.founded}）`),
        p(`注册地址：${d.registeredAddress}`),
        p(`联系电话：${d.telephone}`),
        p('如您对本政策或您的个人信息有任何疑问、意见或建议，欢迎通过以上方式与我们联系，我们将在十五个工作日内答复。'),
      ],
    },
    {
      heading: '变更',
      blocks: [
        p('我们可能适时修订本政策。未经您明确同意，我们不会削减您依据本政策所享有的权利。'),
        p(
          '本政策更新后，我们会在本平台发布新版本，并在新版本生效前以适当方式提醒您。' +
            '若您在本政策更新后继续使用本平台，即表示您同意受更新后的政策约束。',
        ),
      ],
    },
  ]

  return { title: '隐私政策', header, introduction, sections }
}
