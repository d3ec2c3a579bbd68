// Real files of each type made from plain text: PDF, DOCX, XLSX, PPTX and TXT.
import { Buffer } from 'node:buffer';

import { strToU8, zipSync } from 'fflate';

/**
 * Escapes in a single pass, so the ampersands it inserts are not escaped again: a<b&c becomes
 * a&lt;b&amp;c.
 */
const esc = (s) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
const xml = (body) => `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n${body}`;
/**
 * Takes a map from part path to text and keeps its key order. The fixed time keeps the clock out
 * of the archive, so a later run does not change its entries.
 */
const zip = (entries) =>
  zipSync(Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, strToU8(v)])), {
    mtime: new Date('2027-01-01T00:00:00Z'),
  });

const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PKG_REL = 'http://schemas.openxmlformats.org/package/2006/relationships';
const CT = 'http://schemas.openxmlformats.org/package/2006/content-types';
const OFFICE = 'application/vnd.openxmlformats-officedocument';

/**
 * Each override pairs a part name, with its leading slash, and the end of a content type that is
 * put after OFFICE and a dot. The .rels files need no override, as the Default for their extension
 * covers them.
 */
function types(overrides) {
  return xml(
    `<Types xmlns="${CT}"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/>${overrides
      .map(([part, type]) => `<Override PartName="${part}" ContentType="${OFFICE}.${type}"/>`)
      .join('')}</Types>`,
  );
}
/**
 * Each entry is an id, the last segment of a relationship type and a target. Targets are relative
 * to the folder of the part that owns the .rels file, hence the ../ in those of the slides, layout
 * and master.
 */
function rels(list) {
  return xml(
    `<Relationships xmlns="${PKG_REL}">${list
      .map(
        ([id, type, target]) =>
          `<Relationship Id="${id}" Type="${REL}/${type}" Target="${target}"/>`,
      )
      .join('')}</Relationships>`,
  );
}

/** Pages of text as a PDF whose Chinese text uses a standard CJK font (not embedded). */
export function makePdf(title, pages) {
  // A body at index i is PDF object i + 1, since number 0 belongs to the free list; add therefore
  // returns the new length as the object's number.
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  // Writes each character as four hex digits, the two-byte codes UniGB-UCS2-H reads: A becomes
  // 0041. A character above U+FFFF has no such code and becomes 003F, a question mark.
  const hex = (s) =>
    Array.from(s)
      .map((ch) => {
        const c = ch.codePointAt(0);
        return c > 0xffff ? '003F' : c.toString(16).toUpperCase().padStart(4, '0');
      })
      .join('');
  // These three take numbers 1 to 3 with empty bodies, because other objects refer to them before
  // their own content is known. Each body is filled in below at its number minus one.
  const catalog = add('');
  const pagesId = add('');
  const font = add('');
  // Three objects exist when this string is built, so this one becomes 4 and the descriptor it
  // names is 3 + 2 = 5. The descriptor must stay the very next object added.
  const cid = add(
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor ' +
      (objects.length + 2) +
      ' 0 R /DW 1000 >>',
  );
  objects[font - 1] =
    `<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [${cid} 0 R] >>`;
  add(
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  );
  const kids = [];
  for (const [i, text] of pages.entries()) {
    // Cuts the text into runs of up to 26 characters, so 60 characters give 26, 26 and 8; a line
    // break also ends a run. The text needs at least one character besides line breaks, since
    // match otherwise returns null and the spread throws. The title is not cut.
    const lines = [i === 0 ? title : '', ...text.match(/.{1,26}/gu)].filter(Boolean);
    const ops = lines
      .map(
        (l, n) =>
          `BT /F1 ${n === 0 && i === 0 ? 18 : 12} Tf 56 ${780 - n * 22} Td <${hex(l)}> Tj ET`,
      )
      .join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(ops)} >>\nstream\n${ops}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  // Only now are the page numbers known. Each page adds its content and then itself, so two pages
  // give the kids 7 and 9.
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  // The four characters above 127 mark the file as binary. They are one byte each only in latin1,
  // so the offsets and the final buffer must both use that encoding.
  let out = '%PDF-1.7\n%\xE2\xE3\xCF\xD3\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Measured before the object is appended, so it points at the object's first byte; the header
    // makes the first offset 15.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Every table entry must be exactly 20 bytes, which is why a space stands before each line
  // break. The count includes entry 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function makeDocx(title, pages) {
  const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
  // The size is in half-points, so 36 is 18 pt.
  const para = (t, big) =>
    `<w:p><w:r>${big ? '<w:rPr><w:b/><w:sz w:val="36"/></w:rPr>' : ''}<w:t xml:space="preserve">${esc(t)}</w:t></w:r></w:p>`;
  // The arrow around para keeps map's index from arriving as big, which would make every page
  // after the first bold. The title is joined like a page, so it stands alone before the first
  // break.
  const body = [para(title, true), ...pages.map((p) => para(p))].join(
    '<w:p><w:r><w:br w:type="page"/></w:r></w:p>',
  );
  return zip({
    '[Content_Types].xml': types([['/word/document.xml', 'wordprocessingml.document.main+xml']]),
    '_rels/.rels': rels([['rId1', 'officeDocument', 'word/document.xml']]),
    'word/document.xml': xml(`<w:document xmlns:w="${W}"><w:body>${body}</w:body></w:document>`),
  });
}

/**
 * The title goes to A1 and the pages to A2 onwards. Inline strings spare the workbook a shared
 * string table.
 */
export function makeXlsx(title, pages) {
  const S = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const rows = [title, ...pages]
    .map(
      (t, i) =>
        `<row r="${i + 1}"><c r="A${i + 1}" t="inlineStr"><is><t>${esc(t)}</t></is></c></row>`,
    )
    .join('');
  return zip({
    '[Content_Types].xml': types([
      ['/xl/workbook.xml', 'spreadsheetml.sheet.main+xml'],
      ['/xl/worksheets/sheet1.xml', 'spreadsheetml.worksheet+xml'],
    ]),
    '_rels/.rels': rels([['rId1', 'officeDocument', 'xl/workbook.xml']]),
    'xl/workbook.xml': xml(
      `<workbook xmlns="${S}" xmlns:r="${REL}"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ),
    'xl/_rels/workbook.xml.rels': rels([['rId1', 'worksheet', 'worksheets/sheet1.xml']]),
    'xl/worksheets/sheet1.xml': xml(
      `<worksheet xmlns="${S}"><sheetData>${rows}</sheetData></worksheet>`,
    ),
  });
}

export function makePptx(title, pages) {
  const P = 'http://schemas.openxmlformats.org/presentationml/2006/main';
  const A = 'http://schemas.openxmlformats.org/drawingml/2006/main';
  const ns = `xmlns:a="${A}" xmlns:r="${REL}" xmlns:p="${P}"`;
  const grp =
    '<p:nvGrpSpPr><p:cNvPr id="1" name=""/><p:cNvGrpSpPr/><p:nvPr/></p:nvGrpSpPr><p:grpSpPr><a:xfrm><a:off x="0" y="0"/><a:ext cx="0" cy="0"/><a:chOff x="0" y="0"/><a:chExt cx="0" cy="0"/></a:xfrm></p:grpSpPr>';
  // Positions are in EMU, 914400 to the inch: 457200 on each side plus 8229600 fills the slide's
  // 9144000. The size is in hundredths of a point, and id 1 is taken by the group in grp.
  const box = (id, t, y, size) =>
    `<p:sp><p:nvSpPr><p:cNvPr id="${id}" name="Text ${id}"/><p:cNvSpPr txBox="1"/><p:nvPr/></p:nvSpPr><p:spPr><a:xfrm><a:off x="457200" y="${y}"/><a:ext cx="8229600" cy="1200000"/></a:xfrm><a:prstGeom prst="rect"><a:avLst/></a:prstGeom></p:spPr><p:txBody><a:bodyPr wrap="square"/><a:lstStyle/><a:p><a:r><a:rPr lang="zh-CN" sz="${size}"/><a:t>${esc(t)}</a:t></a:r></a:p></p:txBody></p:sp>`;
  const slide = (t, i) =>
    xml(
      `<p:sld ${ns}><p:cSld><p:spTree>${grp}${i === 0 ? box(2, title, 400000, 3200) : ''}${box(3, t, 1800000, 2000)}</p:spTree></p:cSld><p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sld>`,
    );
  const clr = (name, v) => `<a:${name}><a:srgbClr val="${v}"/></a:${name}>`;
  const fill = '<a:solidFill><a:schemeClr val="phClr"/></a:solidFill>';
  const line = `<a:ln w="9525">${fill}</a:ln>`;
  // The format scheme repeats its entries because the standard asks for at least three of each
  // kind.
  const theme = xml(
    `<a:theme xmlns:a="${A}" name="Office"><a:themeElements><a:clrScheme name="Office"><a:dk1><a:sysClr val="windowText" lastClr="000000"/></a:dk1><a:lt1><a:sysClr val="window" lastClr="FFFFFF"/></a:lt1>${clr('dk2', '1F497D')}${clr('lt2', 'EEECE1')}${clr('accent1', '5468FF')}${clr('accent2', 'C0504D')}${clr('accent3', '9BBB59')}${clr('accent4', '8064A2')}${clr('accent5', '4BACC6')}${clr('accent6', 'F79646')}${clr('hlink', '0000FF')}${clr('folHlink', '800080')}</a:clrScheme><a:fontScheme name="Office"><a:majorFont><a:latin typeface="Calibri"/><a:ea typeface=""/><a:cs typeface=""/></a:majorFont><a:minorFont><a:latin typeface="Calibri"/><a:ea typeface=""/><a:cs typeface=""/></a:minorFont></a:fontScheme><a:fmtScheme name="Office"><a:fillStyleLst>${fill}${fill}${fill}</a:fillStyleLst><a:lnStyleLst>${line}${line}${line}</a:lnStyleLst><a:effectStyleLst><a:effectStyle><a:effectLst/></a:effectStyle><a:effectStyle><a:effectLst/></a:effectStyle><a:effectStyle><a:effectLst/></a:effectStyle></a:effectStyleLst><a:bgFillStyleLst>${fill}${fill}${fill}</a:bgFillStyleLst></a:fmtScheme></a:themeElements></a:theme>`,
  );
  // Slide ids start at 256, the lowest allowed. Relationship ids start at rId3, after the master
  // and the theme, so the first slide is 256 with rId3; the presentation and its .rels must keep
  // the same offset.
  const files = {
    '[Content_Types].xml': types([
      ['/ppt/presentation.xml', 'presentationml.presentation.main+xml'],
      ['/ppt/slideMasters/slideMaster1.xml', 'presentationml.slideMaster+xml'],
      ['/ppt/slideLayouts/slideLayout1.xml', 'presentationml.slideLayout+xml'],
      ['/ppt/theme/theme1.xml', 'theme+xml'],
      ...pages.map((_, i) => [`/ppt/slides/slide${i + 1}.xml`, 'presentationml.slide+xml']),
    ]),
    '_rels/.rels': rels([['rId1', 'officeDocument', 'ppt/presentation.xml']]),
    'ppt/presentation.xml': xml(
      `<p:presentation ${ns}><p:sldMasterIdLst><p:sldMasterId id="2147483648" r:id="rId1"/></p:sldMasterIdLst><p:sldIdLst>${pages
        .map((_, i) => `<p:sldId id="${256 + i}" r:id="rId${i + 3}"/>`)
        .join(
          '',
        )}</p:sldIdLst><p:sldSz cx="9144000" cy="6858000"/><p:notesSz cx="6858000" cy="9144000"/></p:presentation>`,
    ),
    'ppt/_rels/presentation.xml.rels': rels([
      ['rId1', 'slideMaster', 'slideMasters/slideMaster1.xml'],
      ['rId2', 'theme', 'theme/theme1.xml'],
      ...pages.map((_, i) => [`rId${i + 3}`, 'slide', `slides/slide${i + 1}.xml`]),
    ]),
    'ppt/slideMasters/slideMaster1.xml': xml(
      `<p:sldMaster ${ns}><p:cSld><p:spTree>${grp}</p:spTree></p:cSld><p:clrMap bg1="lt1" tx1="dk1" bg2="lt2" tx2="dk2" accent1="accent1" accent2="accent2" accent3="accent3" accent4="accent4" accent5="accent5" accent6="accent6" hlink="hlink" folHlink="folHlink"/><p:sldLayoutIdLst><p:sldLayoutId id="2147483649" r:id="rId1"/></p:sldLayoutIdLst></p:sldMaster>`,
    ),
    'ppt/slideMasters/_rels/slideMaster1.xml.rels': rels([
      ['rId1', 'slideLayout', '../slideLayouts/slideLayout1.xml'],
      ['rId2', 'theme', '../theme/theme1.xml'],
    ]),
    'ppt/slideLayouts/slideLayout1.xml': xml(
      `<p:sldLayout ${ns} type="blank"><p:cSld name="Blank"><p:spTree>${grp}</p:spTree></p:cSld><p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sldLayout>`,
    ),
    'ppt/slideLayouts/_rels/slideLayout1.xml.rels': rels([
      ['rId1', 'slideMaster', '../slideMasters/slideMaster1.xml'],
    ]),
    'ppt/theme/theme1.xml': theme,
  };
  // These paths must match the slide names already listed in the content types and the
  // presentation's relationships.
  pages.forEach((t, i) => {
    files[`ppt/slides/slide${i + 1}.xml`] = slide(t, i);
    files[`ppt/slides/_rels/slide${i + 1}.xml.rels`] = rels([
      ['rId1', 'slideLayout', '../slideLayouts/slideLayout1.xml'],
    ]);
  });
  return zip(files);
}

export function makeTxt(title, pages) {
  return Buffer.from([title, '', ...pages].join('\n\n') + '\n', 'utf8');
}

/** The file of a document by its extension. */
export function makeFile(extension, title, pages) {
  // The match is exact, so PDF or .pdf would give plain text.
  switch (extension) {
    case 'pdf':
      return makePdf(title, pages);
    case 'docx':
      return makeDocx(title, pages);
    case 'xlsx':
      return makeXlsx(title, pages);
    case 'pptx':
      return makePptx(title, pages);
    default:
      return makeTxt(title, pages);
  }
}
