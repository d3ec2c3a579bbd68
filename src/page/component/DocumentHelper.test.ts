/*
 * Checks the document helpers: file-type pictures, author line, size text, confidentiality and the
 * classification tree. Most are pure functions tested through tables of input and expected output.
 * The tree builder differs in that it writes into the rows it receives, so its tests build new
 * rows for each call. The last block pins the order and links of the built-in menu.
 */
import type { DocumentClassNode } from '@/core/services/documentRecords';

import DocumentHelper, { documentMenus } from './DocumentHelper';
import KVImageUtility from './KVImageUtility';

const { initDocThumbnailImg, initAuthor, initContentSize, initSecurityTime, regroupDocumentTree } =
  DocumentHelper;

describe('initDocThumbnailImg', () => {
  const excel = {
    thumbnailType: KVImageUtility.icon_list_datum_xls_24(),
    thumbnailImg: KVImageUtility.pic_file_xsl(),
  };
  const word = {
    thumbnailType: KVImageUtility.icon_list_datum_doc_24(),
    thumbnailImg: KVImageUtility.pic_file_doc(),
  };
  const slides = {
    thumbnailType: KVImageUtility.icon_list_datum_ppt_24(),
    thumbnailImg: KVImageUtility.pic_file_ppt(),
  };
  const pdf = {
    thumbnailType: KVImageUtility.icon_list_datum_pdf_24(),
    thumbnailImg: KVImageUtility.pic_file_pdf(),
  };

  // Matching is a substring search in the joined extension lists, with spreadsheets tried first.
  // That is why an empty type, contained in any string, lands on the spreadsheet pictures.
  // Undefined becomes empty through the default parameter, which null does not trigger. Types
  // found in none of the lists, such as zip, end at the PDF pair.
  it.each([
    ['xlsx', excel],
    ['csv', excel],
    ['et', excel],
    ['', excel],
    [undefined, excel],
    // Download records carry null: they get the PDF pictures.
    [null, pdf],
    ['docx', word],
    ['doc', word],
    ['txt', word],
    ['rtf', word],
    ['wps', word],
    ['DOCX', word],
    ['Xls', excel],
    ['pptx', slides],
    ['pps', slides],
    ['dps', slides],
    ['pdf', pdf],
    ['PDF', pdf],
    ['zip', pdf],
    ['png', pdf],
  ])('%p shows its own pictures', (type, expected) => {
    expect(initDocThumbnailImg(type)).toEqual(expected);
  });
});

describe('initAuthor', () => {
  it.each([
    [[{ name: 'A' }, { name: 'B' }, { name: 'C' }], 'A等3个作者'],
    [[{ name: '张三' }], '张三'],
    [[{ name: '张三' }, { name: '李四' }], '张三等2个作者'],
    [[], ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %p', (authors, line) => {
    expect(initAuthor(authors)).toBe(line);
  });
});

describe('initContentSize', () => {
  // The value is cut to whole hundredths: 100 bytes are 10000 / 1024 = 9.77 hundredths, cut to 9,
  // hence 0.09KB. One byte below 1048576 still counts in KB. Zero and absent sizes share the
  // lower-case "0kb".
  it.each([
    [undefined, '0kb'],
    [null, '0kb'],
    [0, '0kb'],
    [100, '0.09KB'],
    [1536, '1.5KB'],
    [1048575, '1023.99KB'],
    [1048576, '1MB'],
    [2518913, '2.4MB'],
    // 0.29 * 100 is 28.999… in floating point; the cut must still give 0.29
    [Math.ceil(0.29 * 1024), '0.29KB'],
    ['2048', '2KB'],
  ])('%p bytes give %p', (bytes, text) => {
    expect(initContentSize(bytes)).toBe(text);
  });
});

describe('initSecurityTime', () => {
  // Builds a timestamp without a zone from local date parts. toISOString would give UTC and would
  // not exercise the local-time reading.
  const local = (offsetMs: number): string => {
    const d = new Date(Date.now() + offsetMs);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  // These times are computed when the table is built, before the tests run, so the one-minute
  // distance leaves room for a slow start.
  it.each([
    ['a minute ahead, local time', local(60_000), true],
    ['a minute ahead, with a space', local(60_000).replace('T', ' '), true],
    ['a minute ago', local(-60_000), false],
    ['empty', '', false],
    ['missing', undefined, false],
    ['not a date', '永久', false],
  ])('%s', (_label, value, confidential) => {
    expect(initSecurityTime(value)).toBe(confidential);
  });
});

describe('regroupDocumentTree', () => {
  const node = (code: string, name: string, parentCode: string): DocumentClassNode => ({
    id: Number(code),
    code,
    value: name,
    name,
    parentCode,
    parentId: null,
    pid: null,
    display: 1,
    level: 1,
    corpId: 1,
  });
  // A function rather than a constant, because grouping overwrites value and adds children on the
  // row objects; shared rows would carry children from one test into the next.
  const rows = (): DocumentClassNode[] => [
    node('1', '制度', '0'),
    node('2', '人事', '1'),
    node('3', '根', '00'),
    node('4', '孤儿', '99'),
    node('5', '无父', ''),
    // A parent code sent as a number still finds its parent.
    node('6', '财务', 1 as unknown as string),
  ];

  it('nests children under their parent and keeps orphans as roots by default', async () => {
    const list = rows();
    const { tree, allTreeObj, allTreeKeys } = await regroupDocumentTree(list);
    // Rows 3 and 5 are roots because "00" and an empty code both parse to 0. Row 4 names parent
    // 99, which is not in the list, and is kept as a root by default.
    expect(tree.map((r) => r.code)).toEqual(['1', '3', '4', '5']);
    expect(tree[0]?.children?.map((r) => r.name)).toEqual(['人事', '财务']);
    expect(allTreeKeys).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(Object.keys(allTreeObj).sort()).toEqual(allTreeKeys);
    // rows are filled in place
    expect(list[1]).toMatchObject({
      key: '2',
      value: '2',
      title: '人事',
      scopedSlots: { title: 'title' },
    });
  });

  it('drops orphans from the tree only when asked to', async () => {
    const { tree, allTreeObj, allTreeKeys } = await regroupDocumentTree(rows(), false);
    expect(tree.map((r) => r.code)).toEqual(['1', '3', '5']);
    // An orphan left out of the tree can still be looked up by code.
    expect(allTreeObj['4']?.name).toBe('孤儿');
    expect(allTreeKeys).toContain('4');
  });

  it('lets a later row with the same code replace the earlier one in its first place', async () => {
    const { tree, allTreeKeys } = await regroupDocumentTree([
      node('7', '旧', '0'),
      node('8', '其他', '0'),
      node('7', '新', '0'),
    ]);
    // A Map keeps a key's first position when its value is replaced, so the new row 7 stays ahead
    // of row 8. The key list is filled once per input row and therefore holds 7 twice.
    expect(tree.map((r) => r.name)).toEqual(['新', '其他']);
    expect(allTreeKeys).toEqual(['7', '8', '7']);
  });

  it('handles an empty list', async () => {
    await expect(regroupDocumentTree([])).resolves.toEqual({
      tree: [],
      allTreeObj: {},
      allTreeKeys: [],
    });
  });
});

describe('built-in tables', () => {
  it('menus link to the four document screens in order', () => {
    expect(documentMenus.map((m) => [m.name, m.url])).toEqual([
      ['文档库', 'rn://DocumentListPage'],
      ['文档审批', 'rn://ApprovePage'],
      ['我的申请', 'rn://ApplyPage'],
      ['我的下载', 'rn://DownLoadPage'],
    ]);
    // The pattern leaves the host open, since it comes from settings, and pins the path and the
    // file form.
    for (const m of documentMenus)
      expect(m.icon).toMatch(/\/1000010000\/course\/202302\/pdf\/\w+\.png$/);
  });
});
