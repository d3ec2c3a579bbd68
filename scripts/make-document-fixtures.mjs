// Makes the knowledge library's demo data: the classification dictionary, the documents with
// their files and texts, and the applications. Run: node scripts/make-document-fixtures.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeFile } from './documentFiles.mjs';

const root = join(import.meta.dirname, '..');
/**
 * This folder has to exist already with users.json in it; only the documents folder is created
 * here.
 */
const fixtures = join(root, 'mock-gateway', 'fixtures');
const filesDir = join(root, 'mock-gateway', 'documents');
/**
 * The dates passed in are fixed, so a rerun writes the same rows and the committed fixtures show
 * no needless changes.
 */
const audit = (by, date) => ({
  createdBy: by,
  createdDate: date,
  lastModifiedBy: null,
  lastModifiedDate: null,
});
/**
 * Codes grow by two digits a level, so one parent can hold at most 99 numbered children.
 */
const two = (n) => String(n).padStart(2, '0');

// ---- classification dictionary ----
const tree = {
  '02': [
    '专业',
    [
      [
        '新房销售',
        [
          ['项目认知', ['楼盘解读', '户型分析', '价格体系']],
          ['客户拓展', ['渠道开发', '老带新', '社群运营']],
          ['案场接待', ['首访接待', '带看讲解']],
        ],
      ],
      [
        '二手房交易',
        [
          ['房源管理', ['房源录入', '实勘', '钥匙管理']],
          ['交易流程', ['签约', '过户', '交房']],
          ['议价谈判', ['议价技巧', '异议处理']],
        ],
      ],
      [
        '租赁业务',
        [
          ['整租', ['房源维护', '租约管理']],
          ['合租', ['分租规范', '室友匹配']],
        ],
      ],
      [
        '金融税费',
        [
          ['贷款', ['商业贷款', '公积金贷款', '组合贷款']],
          ['税费', ['契税', '增值税', '个人所得税']],
          ['资金监管', ['监管流程']],
        ],
      ],
      [
        '物业管理',
        [
          ['客户服务', ['投诉处理', '满意度']],
          ['设施设备', ['电梯', '消防']],
        ],
      ],
      [
        '商业地产',
        [
          ['写字楼', ['招商', '运营']],
          ['商铺', ['选址', '租金评估']],
        ],
      ],
    ],
  ],
  '03': [
    '知识种类',
    [
      [
        '制度规范',
        [
          ['人事制度', ['招聘', '考勤', '薪酬']],
          ['业务制度', ['签约规范', '资金规范']],
        ],
      ],
      [
        '业务流程',
        [
          ['前台流程', ['接待', '带看']],
          ['后台流程', ['审核', '归档', '结算']],
        ],
      ],
      [
        '案例分析',
        [
          ['成交案例', ['高端成交', '快速成交']],
          ['风险案例', ['纠纷', '违约']],
        ],
      ],
      [
        '培训课件',
        [
          ['新人培训', ['入职必修', '带教']],
          ['进阶培训', ['管理', '营销']],
        ],
      ],
      [['0398', '其他'], [['其他资料', ['其他']]]],
      [['0399', '综合'], [['综合汇编', ['年度汇编', '季度汇编']]]],
    ],
  ],
  '04': [
    '知识来源',
    [
      ['总部发布', []],
      ['区域提报', []],
      ['外部引进', []],
      ['员工分享', []],
      ['专家撰写', []],
    ],
  ],
  '05': [
    '关键词',
    [
      [
        '业务',
        [
          ['新房', ['楼盘', '开盘', '认筹', '签约']],
          ['二手', ['房源', '带看', '议价', '签约']],
          ['租赁', ['整租', '合租']],
          ['金融', ['贷款', '评估']],
          ['税费', ['契税', '个税']],
        ],
      ],
      [
        '城市',
        Array.from(
          '杭州上海南京苏州宁波合肥武汉成都重庆西安天津青岛厦门福州长沙郑州济南无锡常州温州绍兴嘉兴湖州金华台州广州深圳北京佛山东莞珠海昆明'.match(
            /../g,
          ),
        ).map((c) => [c, ['新房', '二手', '租赁']]),
      ],
      [
        '岗位',
        [
          ['经纪人', ['新人', '资深', '店长']],
          ['管理', ['店长', '区域经理']],
          ['职能', ['人事', '财务', '法务']],
          ['客服', []],
          ['培训师', []],
        ],
      ],
      [
        '技能',
        [
          ['沟通', ['倾听', '表达', '异议处理']],
          ['谈判', ['议价', '逼定']],
          ['工具', ['Excel', 'PPT', '系统']],
          ['营销', ['短视频', '直播', '社群']],
          ['服务', ['礼仪', '投诉处理']],
        ],
      ],
      [
        '风险',
        [
          ['合规', ['资金', '合同', '广告']],
          ['安全', ['消防', '信息安全']],
          ['法律', ['合同', '纠纷']],
          ['税务', []],
          ['其他', []],
        ],
      ],
      [
        '资料',
        [
          ['模板', ['合同', '表格', '报告']],
          ['手册', []],
          ['图解', []],
          ['汇编', []],
          ['其他', []],
        ],
      ],
      [
        '年度',
        [
          ['2025', []],
          ['2026', []],
          ['2027', []],
          ['季度', ['一季度', '二季度', '三季度', '四季度']],
          ['月度', []],
        ],
      ],
      [
        '其他',
        [
          ['热门', []],
          ['推荐', []],
          ['必读', []],
          ['精选', []],
          ['其他', []],
        ],
      ],
    ],
  ],
};

const classRows = [];
/**
 * Walks the tree depth first and adds each row before its children. The recursion ends at an empty
 * child list.
 */
function addNodes(parentCode, nodes) {
  nodes.forEach((node, i) => {
    const [label, children] = node;
    // A plain label takes its code from its place in the list: the second child of 0201 is 020102.
    // A pair brings its own code, so 0398 keeps it where its position would give 0305. Moving a
    // plain label therefore renumbers it and everything below it, and the codes in SPEC must
    // follow.
    const [code, value] = Array.isArray(label) ? label : [`${parentCode}${two(i + 1)}`, label];
    classRows.push({ code, value, parentCode });
    // Leaves are written as bare strings in the tree, so they are wrapped into the [label,
    // children] form that the loop above unpacks.
    addNodes(
      code,
      children.map((c) => (typeof c === 'string' ? [c, []] : c)),
    );
  });
}
// The keys keep the order they are written in, because a leading zero stops JavaScript from
// treating them as integer keys, which would be sorted first. The top rows point to parent 00,
// which has no row of its own.
for (const [code, [value, nodes]] of Object.entries(tree)) {
  classRows.push({ code, value, parentCode: '00' });
  addNodes(code, nodes);
}
// A row whose parent the dictionary does not hold.
classRows.push({ code: '0601', value: '停用分类', parentCode: '06' });

// Rows come in id order, not code order: a parent may follow its children.
const late = new Set(['02', '0201', '0202', '03']);
/**
 * The three filters split the rows without overlap, so each row appears once. Everything below
 * 0201 comes first, then the rest, then the four codes in late. Thus 020101 gets id 1001 while its
 * parent 0201 sits near the end, and a reader that links rows in a single pass would miss that
 * parent.
 */
const ordered = [
  ...classRows.filter((r) => r.code.startsWith('0201') && r.code.length > 4),
  ...classRows.filter(
    (r) => !late.has(r.code) && !(r.code.startsWith('0201') && r.code.length > 4),
  ),
  ...classRows.filter((r) => late.has(r.code)),
];
/**
 * Ids follow the shuffled order. parentId stays null, so the tree can be rebuilt only through
 * parentCode. The level comes from the code's length: 02 is level 0, 0201 is level 1 and 02010101
 * is level 3.
 */
const documentClasses = ordered.map((r, i) => ({
  id: 1001 + i,
  code: r.code,
  value: r.value,
  parentId: null,
  parentCode: r.parentCode,
  display: 1,
  level: r.code.length / 2 - 1,
  ...audit(1, '2022-05-12T10:11:32'),
  corpId: 10000,
}));
const byCode = Object.fromEntries(classRows.map((r) => [r.code, r]));
/**
 * An unknown code gives an empty string, which lets paragraphs() fall back to a general word with
 * ||.
 */
const labelOf = (code) => byCode[code]?.value ?? '';

// ---- documents ----
const ORGS = [
  [3201, '3201 珂澜地产_杭州区域_西湖片区', 330100],
  [3202, '3202 珂澜地产_杭州区域_滨江片区', 330100],
  [3101, '3101 珂澜地产_上海区域_浦东片区', 310100],
  [3301, '3301 珂澜地产_南京区域_鼓楼片区', 320100],
];
/**
 * The order matters: a document with n authors gets the first n of this list, and 0 gives an empty
 * list.
 */
const AUTHORS = [
  { userId: 10003, name: 'KL0003,周明辉' },
  { userId: 10002, name: 'KL0002,林雅琴' },
  { userId: 10004, name: 'KL0004,王海峰' },
  { userId: 10005, name: 'KL0005,赵晓雯' },
];
/**
 * Maps the type stored in contentType to the file's extension, so a doc document is served as a
 * docx file.
 */
const EXT = { pdf: 'pdf', doc: 'docx', xls: 'xlsx', ppt: 'pptx', txt: 'txt' };
// [name, type, major, kind, source, keywords, authors, security, area, ...]
const SPEC = [
  ['新房销售百问百答', 'pdf', '020101', '030401', '0401', ['新房', '楼盘'], 1, '', 0],
  ['二手房交易流程图解', 'ppt', '020202', '030201', '0401', ['二手', '图解'], 2, '', 0],
  [
    '2027年度税费标准一览',
    'xls',
    '020402',
    '030101',
    '0401',
    ['契税', '个税', '2027'],
    1,
    'future',
    0,
  ],
  ['门店服务规范手册', 'doc', '020501', '030102', '0402', ['服务', '手册'], 0, '', 1],
  ['客户接待话术汇编', 'doc', '020103', '030401', '0404', ['沟通', '汇编'], 3, '', 0],
  ['杭州各区学区划分说明', 'pdf', '0201', '0399', '0402', ['杭州'], 1, null, 1],
  [
    '房源信息登记表模板（门店通用版·2027年修订）',
    'xls',
    '020201',
    '030202',
    '0401',
    ['房源', '模板'],
    2,
    '',
    0,
  ],
  ['品牌视觉规范', 'ppt', '02', '030102', '0401', ['营销'], 1, 'past', 2],
  ['经纪人职业道德准则', 'pdf', '020203', '030101', '0401', ['经纪人', '必读'], 2, '', 3],
  ['贷款审批材料清单', 'doc', '020401', '030202', '0403', ['贷款'], 1, '', 0],
  ['季度市场分析报告', 'pdf', '020102', '030301', '0405', ['季度', '报告'], 3, 'future', 0],
  ['新人带教计划表', 'xls', '0203', '030402', '0404', ['新人'], 1, '', 1],
  ['营销/策划方案模板', 'doc', '020102', '030402', '0404', ['营销', '模板'], 2, '', 0],
  ['短视频获客实操指南', 'ppt', '020102', '030402', '0404', ['短视频'], 1, '', 2],
  ['资金监管操作说明', 'pdf', '020403', '030102', '0401', ['资金', '合规'], 1, 'future', 0],
  ['带看讲解要点', 'txt', '020103', '030201', '0404', ['带看'], 1, '', 0],
  ['议价技巧十二讲', 'ppt', '020203', '030401', '0405', ['议价', '谈判'], 2, '', 3],
  ['客户接待礼仪规范', 'pdf', '020501', '030102', '0401', ['礼仪'], 1, '', 0],
  ['客户接待礼仪规范', 'pdf', '020501', '030102', '0402', ['礼仪'], 1, '', 2],
  ['公积金贷款政策解读', 'pdf', '020401', '030101', '0403', ['贷款'], 0, null, 0],
  ['租赁合同范本', 'doc', '020301', '030102', '0401', ['合同', '模板'], 1, 'past', 0],
  ['合租分租管理规定', 'txt', '020302', '030102', '0401', ['合租'], 1, '', 3],
  ['写字楼招商手册', 'pdf', '020601', '030402', '0405', ['手册'], 2, '', 2],
  ['商铺选址评估表', 'xls', '020602', '030301', '0403', ['表格'], 1, '', 1],
  ['成交案例精选', 'doc', '020103', '030301', '0404', ['精选'], 3, '', 0],
  ['纠纷处理案例集', 'pdf', '020203', '030302', '0402', ['纠纷'], 1, 'future', 0],
  ['消防安全检查清单', 'xls', '020502', '030201', '0401', ['消防'], 1, '', 3],
  ['信息安全须知', 'txt', '020502', '030101', '0401', ['信息安全'], 0, '', 0],
  ['店长管理手册', 'pdf', '020203', '030402', '0405', ['店长', '管理'], 2, '', 1],
  ['区域经理工作指引', 'doc', '020203', '030402', '0401', ['区域经理'], 1, '', 2],
  ['新房开盘筹备清单', 'xls', '020101', '030201', '0402', ['开盘', '认筹'], 1, '', 0],
  ['个人所得税计算示例', 'xls', '020402', '030301', '0403', ['个税'], 1, '', 0],
  ['社群运营三十天', 'ppt', '020102', '030401', '0404', ['社群'], 2, '', 1],
  ['签约风险提示', 'pdf', '020202', '030302', '0401', ['签约', '合同'], 1, 'future', 0],
  ['年度培训课程目录', 'xls', '0206', '030401', '0401', ['2027'], 0, '', 3],
  ['交房验收标准', 'doc', '020202', '030201', '0402', ['交房'], 1, '', 0],
  ['直播带房脚本示例', 'txt', '020102', '030402', '0404', ['直播'], 3, '', 0],
  ['房产评估方法概述', 'pdf', '020401', '0398', '0403', ['评估'], 1, 'past', 2],
  ['业务系统操作手册', 'pdf', '020201', '030202', '0401', ['系统'], 1, '', 0],
  ['总部年度汇编', 'doc', '0204', '039901', '0401', ['汇编', '2026'], 2, '', 0],
];
// Who may not preview or download which document (by position above).
const DENY_PREVIEW = { 10001: [3, 10, 25] };
/**
 * Positions count from 0 and become ids by adding 301, so 6 means document 307. The downloads
 * below also skip the positions listed for 10001, so that the history holds no document this user
 * is refused.
 */
const DENY_DOWNLOAD = { 10001: [6, 9, 14, 33], 10002: [2] };
const BIG = 4; // made at start, over 5 MB

/**
 * Finds the first keyword row with this label; 签约 appears twice under 05 and gives the earlier
 * code. It also serves as the filter for keywordValues, where a label with no row under 05 is
 * dropped. 交房 exists only under 02, so its document ends up with an empty list.
 */
const kwCode = (label) => classRows.find((r) => r.code.startsWith('05') && r.value === label)?.code;
const dateAt = (i) => {
  // Documents are spaced 5.3 days apart, so position 10 falls 53 days after the base. The fraction
  // also varies the time of day.
  const d = new Date(Date.UTC(2026, 6, 1) + i * 5.3 * 86400000);
  // Keeps the seconds and cuts off the milliseconds and the Z, giving the zoneless form used by
  // the other fixture times.
  return d.toISOString().slice(0, 19);
};
/**
 * Only the two words are translated. An empty string and null pass through unchanged, so the
 * fixtures carry both forms of a missing time.
 */
const securityOf = (s) =>
  s === 'future' ? '2028-12-31T23:59:59' : s === 'past' ? '2026-01-01T00:00:00' : s;

/**
 * The same three texts go into the document's file and into texts.json, so the two agree. Changing
 * them here changes both on the next run.
 */
const paragraphs = (name, major, kind) => [
  `《${name}》是珂澜地产${labelOf(major) || '业务'}方向的${labelOf(kind) || '知识'}资料，供一线同事学习与查阅。`,
  `本资料整理了${labelOf(major) || '相关业务'}中的常见问题、操作要点与注意事项，建议结合实际工作逐条对照。`,
  `如有疑问，请联系知识管理部。本资料仅限内部学习使用，未经许可不得外传。`,
];

// Must come before the map below, which writes files into this folder as it builds the rows.
mkdirSync(filesDir, { recursive: true });
const texts = {};
/**
 * The position i drives the id, file name, dates and counts, and the deny lists, downloads and
 * applications refer to it too. Add new rows at the end, since one inserted earlier shifts all of
 * these. The walks further down also assume exactly 40 rows through their % 40.
 */
const documents = SPEC.map((row, i) => {
  const [name, type, major, kind, source, keywords, authorCount, security, orgAt] = row;
  const id = 301 + i;
  const ext = EXT[type];
  const [orgCode, orgName, areaCode] = ORGS[orgAt];
  const pages = paragraphs(name, major, kind);
  const fullName = `${name}.${ext}`;
  // Filled for the big document too, although its file is not written here.
  texts[id] = { title: fullName, pages };
  // Files are named by id because the document name would not do: one holds a slash, which would
  // be read as a folder, and two documents share the same name.
  if (i !== BIG) writeFileSync(join(filesDir, `${id}.${ext}`), makeFile(ext, fullName, pages));
  const created = dateAt(i);
  // Builds four numbered null fields, such as majorCode1 to majorCode4. They have names of their
  // own, so spreading them leaves majorCode itself untouched.
  const codes = (prefix) => Object.fromEntries([1, 2, 3, 4].map((n) => [`${prefix}${n}`, null]));
  // The counts are computed from the position rather than drawn at random, so each run gives the
  // same values: position 1 has a readCount of 178 + 12 = 190. _big is undefined for all but one
  // document, and JSON.stringify then leaves the field out.
  return {
    id,
    documentName: name,
    documentFullName: fullName,
    propertyTypes: [],
    projectId: null,
    projectName: null,
    contentType: type,
    // Set at start from the file served.
    contentSize: 0,
    fileId: 90001 + i,
    bizLine: ['XF', 'ES', 'ZL', 'JR'][i % 4],
    orgCode,
    orgName,
    docTypeCode: ['01', '02', '03'][i % 3],
    docTypeName: null,
    knowledgeTypeCode: kind,
    ...codes('knowledgeTypeCode'),
    knowledgeTypeName: labelOf(kind),
    knowledgeSourceCode: source,
    ...codes('knowledgeSourceCode'),
    knowledgeSourceName: labelOf(source),
    majorCode: major,
    ...codes('majorCode'),
    majorName: labelOf(major),
    keywords: null,
    keywordValues: keywords.filter(kwCode),
    authors: AUTHORS.slice(0, authorCount).map((a) => ({ ...a, imageUrl: '' })),
    securityTime: securityOf(security),
    content: null,
    summry: null,
    uploaderId: 10003,
    uploaderName: '周明辉',
    ranges: [{ rangeId: -1, rangeName: null, rangeType: 1, permissionType: 1, documentId: id }],
    creationTime: created,
    modifyTime: created,
    readCount: ((i * 137 + 41) % 900) + 12,
    downCount: (i * 53 + 7) % 120,
    remark: null,
    corpId: 10000,
    docStatus: 2,
    collectionFlag: 0,
    highlightFieldMap: null,
    // The mock's own fields, never sent.
    _areaCode: areaCode,
    _file: `${id}.${ext}`,
    _big: i === BIG || undefined,
  };
});
/**
 * Turns positions into document ids for each user: [3, 10, 25] becomes [304, 311, 326].
 */
const deny = (table) =>
  Object.fromEntries(Object.entries(table).map(([u, list]) => [u, list.map((i) => 301 + i)]));
// The employee's earlier downloads: two pages of 15; the reference records carry no type.
const refused = new Set(DENY_DOWNLOAD[10001]);
const downloads = [];
// Steps of 7 through 40 positions visit each one once before repeating, as the two share no
// factor. Five positions are skipped, which leaves 35 for the 18 records, so no document appears
// twice. n also counts the skipped positions.
for (let n = 0, at = 0; downloads.length < 18; n++, at = (at + 7) % 40) {
  if (refused.has(at) || at === BIG) continue;
  const d = documents[at];
  // Counts down from 28 to 11 as the list grows, so the newest download comes first while the ids
  // rise.
  const day = 28 - downloads.length;
  // The type is kept only when n divides by 3, so both forms occur. Hours stay between 9 and 17.
  downloads.push({
    id: 5001 + downloads.length,
    operator: 10001,
    fullName: 'KL0001,陈思远',
    operateType: 2,
    docName: d.documentName,
    documentFullName: d.documentFullName,
    docId: d.id,
    contentType: n % 3 ? null : d.contentType,
    beginTime: null,
    endTime: null,
    viewTime: 0,
    orgCode: 3201,
    orgName: '3201 珂澜地产_杭州区域_西湖片区',
    createdDate: `2027-02-${two(day)}T${two(9 + (n % 9))}:${two((n * 13) % 60)}:00`,
    createdBy: 10001,
    lastModifiedBy: null,
    lastModifiedDate: null,
    corpId: 10000,
  });
}
writeFileSync(
  join(fixtures, 'documents.json'),
  JSON.stringify(
    { documents, denyPreview: deny(DENY_PREVIEW), denyDownload: deny(DENY_DOWNLOAD), downloads },
    null,
    1,
  ) + '\n',
);
// Kept beside the document files rather than with the fixtures, and keyed by document id.
writeFileSync(join(filesDir, 'texts.json'), JSON.stringify(texts, null, 2) + '\n');
writeFileSync(
  join(fixtures, 'documentClasses.json'),
  JSON.stringify(documentClasses, null, 1) + '\n',
);

// ---- applications ----
const users = JSON.parse(readFileSync(join(fixtures, 'users.json'), 'utf8'));
/**
 * This code,name form must match the approver text that make-document-reference.mjs compares
 * against.
 */
const person = (u) => `${u.employeeCode},${u.fullName}`;
/**
 * Taken by position, so the first three entries of users.json must stay in this order.
 */
const [employee, lecturer, approver] = users;
/**
 * Needs an entry for each user who applies. Without one, apply() throws when it unpacks the
 * organisation.
 */
const ORG_OF = {
  10001: [3201, '3201 珂澜地产_杭州区域_西湖片区'],
  10002: [3100, '3100 珂澜地产_培训中心'],
};
/**
 * Each approver entry ends with a semicolon, so lists can be joined end to end and split again on
 * it.
 */
const OTHER = 'KL0006,孙立军;';
/**
 * Picked by day % 5. The empty entry gives some decided applications no remark.
 */
const REMARKS = [
  '同意，仅限内部学习使用',
  '涉及保密数据，暂不开放',
  '',
  '请通过区域负责人申请',
  '已核实，同意下载',
];
/**
 * Ids follow the order of the calls below, so a call added in the middle renumbers the later ones.
 */
let applyId = 801;
const applies = [];
/**
 * Takes a position in documents, not an id. Status 1 means waiting. Unless a list is passed, the
 * application goes to the approver alone.
 */
function apply(user, docAt, type, status, day, approvers = `${person(approver)};`) {
  const d = documents[docAt];
  const id = applyId++;
  // day is a seed rather than a calendar day: 5 gives month 03, date 06 and 14:35. The date stays
  // within 1 to 27, which is valid in each of the three months, but a higher seed is not always
  // later.
  const time = `2027-0${1 + (day % 3)}-${two(1 + (day % 27))}T${two(9 + (day % 8))}:${two((day * 7) % 60)}:00`;
  // Any status other than 1, including 0, gets a decision time and a remark.
  const decided = status !== 1;
  // Moves only the hour, two later. Applications start at 16 at the latest, so the result stays on
  // the same date.
  const decidedTime = decided ? time.replace(/T(\d\d)/, (_, h) => `T${two(Number(h) + 2)}`) : null;
  const [orgCode, orgName] = ORG_OF[user.id];
  applies.push({
    id,
    approvalStatus: status,
    applyId: user.id,
    applyName: person(user),
    applyTime: time,
    approverId: decided ? approver.id : null,
    approverIds: approvers,
    approverName: approvers,
    approvalDesc: decided ? REMARKS[day % REMARKS.length] : '',
    approvalTime: decidedTime,
    docId: d.id,
    documentName: d.documentName,
    documentFullName: d.documentFullName,
    applyType: type,
    orgCode,
    orgName,
    permissionType: null,
    deleted: 0,
    createdBy: user.id,
    createdDate: time,
    lastModifiedBy: decided ? approver.id : null,
    lastModifiedDate: decidedTime,
    corpId: 10000,
    contentType: d.contentType,
  });
}
// The employee's own: every type and status, one sent to two approvers.
apply(employee, 2, 1, 1, 1);
// The numbers are position, type, status and seed: document 308, type 2, status 2.
apply(employee, 7, 2, 2, 2);
apply(employee, 11, 3, 3, 3);
apply(employee, 12, 4, 0, 4);
// Names both approvers, so this one also counts among those waiting for the approver.
apply(employee, 16, 3, 1, 5, `${person(approver)};${OTHER}`);
apply(employee, 18, 2, 3, 6, `${person(approver)};${OTHER}`);
// Enough waiting for the approver to page: about 25.
for (let n = 0; n < 24; n++)
  apply(n % 3 ? lecturer : employee, (n * 7) % 40, 2 + (n % 2), 1, 10 + n);
// Decided by the approver, about 40, many of them the employee's.
for (let n = 0; n < 36; n++)
  apply(n % 4 ? employee : lecturer, (n * 11) % 40, 2 + (n % 2), 2 + (n % 2), 40 + n);
// Sent to someone else only: the approver never sees these.
apply(lecturer, 5, 3, 1, 90, OTHER);
apply(lecturer, 6, 2, 3, 91, OTHER);
// Has to follow the last apply() call, since it writes the list as it stands.
writeFileSync(join(fixtures, 'documentApplies.json'), JSON.stringify(applies, null, 1) + '\n');
// With the calls above the last figure is 68: 6 + 24 + 36 + 2.
console.log(
  `${documentClasses.length} classes, ${documents.length} documents, ${applies.length} applications`,
);
