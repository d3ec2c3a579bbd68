/*
 * Plays the document library: lists and search, details with preview and download grants,
 * applications for rights, and the files themselves. The API side builds one view of the shared
 * state and hands it to three groups of routes. A download starts with a permission request, which
 * returns a signed address and logs a record; the root route then serves the file for that
 * signature alone. Opening a document's details also feeds the recently read lists.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Endpoints } from '../../src/core/http/endpoints';
import type { Rec } from '../catalogue';
import type { Ctx, RouteModule } from '../context';
import {
  applies,
  downloadRecord,
  fillLibrary,
  library,
  mayDownload,
  mayPreview,
  person,
  searchDocuments,
  sentTo,
  setRight,
  signedFileUrl,
  validSignature,
  wire,
} from '../documentLibrary';
import { officePage } from '../documentOffice';
import { fail, ok, page } from '../envelope';
import { followsOf, isFollowed, nowText } from '../follows';
import { originOf, queryOf } from '../request';
import type { DemoUser, MockState } from '../state';

const q = queryOf;
/**
 * A request without a body reads as an empty record, so handlers can destructure it and check the
 * single fields.
 */
const b = (req: FastifyRequest) => (req.body ?? {}) as Rec;
const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain; charset=utf-8',
};

/** The library's records as the routes read them, on the mock's state. */
function libraryView(state: MockState) {
  // The library is fetched on each call instead of being kept, so routes see documents that the
  // fill control adds later.
  const docs = () => library(state).docs;
  const byId = (id: unknown) => docs().find((d) => d.id === Number(id));
  return {
    docs,
    byId,
    // The flag is the number 1 or 0 here, while the course detail sends its collectionFlag as
    // isFollowed returns it. It depends on the user, so it is worked out for each answer and not
    // stored.
    withFlag: (user: DemoUser, d: Rec) => ({
      ...wire(d),
      collectionFlag: isFollowed(state, user.id, d.id, 'DOCUMENT') ? 1 : 0,
    }),
    /** Each user's five documents read last, by user id. */
    reads: () => state.table<Record<string, Rec[]>>('documentReads', {}),
    // The assignment stores a new array on the table when there is none yet. Returning a loose
    // empty array instead would lose the records that are added to it.
    downloads: () => {
      const table = state.table<{ downloads?: Rec[] }>('documents', {});
      return (table.downloads ??= []);
    },
    // Sorts a copy, most read first, so that the library keeps its own order for the routes that
    // use docs directly.
    byReads: () => [...docs()].sort((x, y) => Number(y.readCount) - Number(x.readCount)),
  };
}

type LibraryView = ReturnType<typeof libraryView>;

/** Lists, hot lists, search, recently read, and the favourite documents. */
function listRoutes(app: FastifyInstance, { state, withUser }: Ctx, view: LibraryView) {
  const { docs, byId, withFlag, reads, byReads } = view;
  app.get(
    Endpoints.document.document_recent_read,
    withUser((_req, user) => ok(reads()[String(user.id)] ?? [])),
  );
  // Only documents of the user's own area take part, and the filter comes before the cut, so the
  // five are the most read within that area.
  app.get(
    Endpoints.document.document_local_hot,
    withUser((_req, user) =>
      ok({
        rows: byReads()
          .filter((d) => d._areaCode === user.areaCode)
          .slice(0, 5)
          .map((d) => withFlag(user, d)),
      }),
    ),
  );
  // Ranked by downloads, unlike the hot lists, which go by reads.
  app.get(
    Endpoints.document.document_selection,
    withUser((_req, user) =>
      ok({
        rows: [...docs()]
          .sort((x, y) => Number(y.downCount) - Number(x.downCount))
          .slice(0, 6)
          .map((d) => withFlag(user, d)),
      }),
    ),
  );
  app.get(
    Endpoints.document.document_classic,
    withUser(() => ok({ rows: state.table('documentClasses', []) })),
  );
  app.get(
    Endpoints.document.document_hot_search,
    withUser(() =>
      ok({
        rows: byReads()
          .slice(0, 8)
          .map((d) => ({ id: d.id, documentFullName: d.documentFullName })),
      }),
    ),
  );
  app.get(
    Endpoints.document.document_hot,
    withUser(() => ok(byReads().slice(0, 5).map(wire))),
  );
  app.post(
    Endpoints.document.document_like_hot,
    withUser(() => ok(byReads().slice(0, 5).map(wire))),
  );
  app.get(
    Endpoints.document.search_all,
    withUser((req, user) => {
      const keyword = q(req).keyword ?? '';
      const { courses } = state.table<{ courses: Rec[] }>('courses', { courses: [] });
      // Chapters are removed from each course found, so the search result does not carry whole
      // course contents.
      const courseList = courses
        .filter((c) => String(c.name).includes(keyword))
        .map(({ chapters: _c, ...c }) => c);
      const docList = docs()
        .filter((d) => String(d.documentFullName).includes(keyword))
        .map((d) => withFlag(user, d));
      // Both lists are sent whole, without paging, so each count equals the length of its list.
      return ok({
        courseList,
        docList,
        courseCount: courseList.length,
        docCount: docList.length,
      });
    }),
  );
  app.post(
    Endpoints.document.document_search,
    withUser((req, user) => {
      const query = b(req);
      // The flags are added to all matches before the page is cut, so a large library costs one
      // follow lookup per match and not per row shown.
      const rows = searchDocuments(state, user, query).map((d) => withFlag(user, d));
      return ok(page(rows, query.pageNum, query.pageSize));
    }),
  );

  app.get(
    Endpoints.document.document_recent_study,
    withUser((_req, user) => {
      const ids = (reads()[String(user.id)] ?? []).map((r) => r.id);
      // The reads table holds ids with a title and a time; the full documents are looked up again,
      // and ids that no longer exist drop out.
      const recent = ids.map(byId).filter(Boolean) as Rec[];
      // A user who has read nothing gets the first three documents of the library, so this list is
      // not empty for a new account.
      return ok((recent.length ? recent : docs().slice(0, 3)).map((d) => withFlag(user, d)));
    }),
  );

  // Favourite documents for the follows screen carry the document id in docId.
  app.get(
    Endpoints.my.collections_doclist,
    withUser((req, user) => {
      // Rows are numbered by their place among the document follows, before missing documents are
      // dropped: if the second of three is gone, ids 6000 and 6002 remain. The numbers can change
      // as follows change, so docId is the one to use for lookups.
      const rows = followsOf(state, user.id)
        .filter((f) => f.collectibleType === 'DOCUMENT')
        .map((f, i) => {
          const d = byId(f.collectibleId);
          return d ? { ...withFlag(user, d), id: 6000 + i, docId: d.id } : null;
        })
        .filter(Boolean) as Rec[];
      return ok(page(rows, q(req).pageNum, q(req).pageSize));
    }),
  );
}

/** A document's details, its preview and download grants, the download records. */
function detailRoutes(app: FastifyInstance, { state, withUser }: Ctx, view: LibraryView) {
  const { byId, withFlag, reads, downloads } = view;
  app.get(
    Endpoints.document.document_detail,
    withUser((req, user) => {
      const d = byId(q(req).docId);
      if (!d) return fail('文档不存在或已删除', -1);
      // Asking for details counts as reading. The document moves to the front and the list is cut
      // to five: with 1, 2, 3, 4, 5 stored, opening 3 gives 3, 1, 2, 4, 5 and opening 6 gives 6,
      // 1, 2, 3, 4.
      const list = reads()[String(user.id)] ?? [];
      reads()[String(user.id)] = [
        { id: d.id, documentFullName: d.documentFullName, beginTime: nowText() },
        ...list.filter((r) => r.id !== d.id),
      ].slice(0, 5);
      return ok(withFlag(user, d));
    }),
  );
  app.get(
    Endpoints.document.document_approve_detail,
    withUser((req, user) => {
      const apply = applies(state).find((a) => a.id === Number(q(req).applyId));
      // Only an approver the application went to may open it.
      if (!apply || !sentTo(apply, user)) return fail('申请记录不存在', -1);
      // The document is returned without touching the reads table, so looking at an application
      // does not change the approver's recent list.
      const d = byId(apply.docId);
      return d ? ok(withFlag(user, d)) : fail('文档不存在或已删除', -1);
    }),
  );
  app.get(
    Endpoints.document.document_read_permission,
    withUser((req, user) => {
      const d = byId(q(req).docId);
      if (!d) return fail('文档不存在或已删除', -1);
      // Code 406 tells a missing right apart from a missing document, which answers -1.
      if (!mayPreview(state, user, d)) return fail('暂无浏览权限', 406);
      return ok(`preview-${String(d.id)}`);
    }),
  );
  app.get(
    Endpoints.document.document_download_permission,
    withUser((req, user) => {
      const d = byId(q(req).docId);
      if (!d) return fail('文档不存在或已删除', -1);
      // The right is checked before the address is signed and logged, so a refused request leaves
      // no download record.
      if (!mayDownload(state, user, d)) return fail('暂无下载权限', 406);
      const url = signedFileUrl(library(state), originOf(req), String(d._file));
      const list = downloads();
      // The id is worked out before the record goes in: an empty list gives 5001, three records
      // give 5004. Ids stay unique as long as records are not removed. Adding at the front keeps
      // the latest first.
      list.unshift(downloadRecord(user, d, 5001 + list.length, url));
      return ok(url);
    }),
  );
  app.get(
    Endpoints.document.document_download_List,
    withUser((req, user) => {
      // Requests without an operateType mean type 2. The value is converted because query values
      // are text and the records are compared strictly.
      const operateType = Number(q(req).operateType ?? 2);
      const rows = downloads()
        .filter((r) => r.operator === user.id && r.operateType === operateType)
        .map((r) => {
          // Records made by the permission route carry the address they were given and are
          // returned as they are; the rest get one worked out below.
          if (r.ossFilePath) return r;
          // The address issued back then: signed at the time of the download, long expired.
          const d = byId(r.docId);
          const from = Date.parse(String(r.createdDate));
          const url = d ? signedFileUrl(library(state), originOf(req), String(d._file), from) : '';
          // A copy is returned, so the stored record stays without an address and the next request
          // builds it again. If the document is gone the address is left blank, but the record is
          // still listed.
          return { ...r, ossFilePath: url };
        });
      return ok(page(rows, q(req).pageNum, q(req).pageSize));
    }),
  );
}

/** Applications for rights, and their approval. */
function approvalRoutes(app: FastifyInstance, { state, withUser }: Ctx, view: LibraryView) {
  const { byId } = view;
  app.post(
    Endpoints.document.document_approval,
    withUser((req, user) => {
      const { documentId, applyType } = b(req);
      const d = byId(documentId);
      if (!d) return fail('文档不存在或已删除', -1);
      const type = Number(applyType);
      // Only types 2 and 3 can be applied for. The check must follow the conversion, as text such
      // as "2" is accepted too.
      if (type !== 2 && type !== 3) return fail('申请类型不正确', -1);
      // Only an undecided application for the same document and the same type blocks a new one.
      // After a decision the user may apply again, and the other type can be requested alongside.
      const waiting = applies(state).some(
        (a) =>
          a.applyId === user.id &&
          a.docId === d.id &&
          a.applyType === type &&
          a.approvalStatus === 1,
      );
      if (waiting) return fail('已提交申请，请耐心等待审批', -1);
      const list = applies(state);
      // Takes the highest id plus one, with 800 as the floor: an empty list gives 801, a highest
      // id of 805 gives 806. Unlike a count, this would still avoid clashes if the ids had gaps.
      const id = Math.max(800, ...list.map((a) => Number(a.id))) + 1;
      const time = nowText();
      list.unshift({
        id,
        approvalStatus: 1,
        applyId: user.id,
        applyName: person(user),
        applyTime: time,
        approverId: null,
        approverIds: 'KL0003,周明辉;',
        approverName: 'KL0003,周明辉;',
        approvalDesc: '',
        approvalTime: null,
        docId: d.id,
        documentName: d.documentName,
        documentFullName: d.documentFullName,
        applyType: type,
        orgCode: user.orgCode ?? null,
        orgName: user.orgName ?? null,
        permissionType: null,
        deleted: 0,
        createdBy: user.id,
        createdDate: time,
        lastModifiedBy: null,
        lastModifiedDate: null,
        corpId: 10000,
        contentType: d.contentType,
      });
      return ok(null, '申请已提交');
    }),
  );
  app.get(
    Endpoints.document.document_apply,
    withUser((req, user) => {
      // The name is blanked on copies, so approvers still see it in the stored application.
      const rows = applies(state)
        .filter((a) => a.applyId === user.id)
        .map((a) => ({ ...a, applyName: null }));
      return ok(page(rows, q(req).pageNum, q(req).pageSize));
    }),
  );
  app.get(
    Endpoints.document.document_approval_list,
    withUser((req, user) => {
      // Only the text true selects the decided ones; a missing value means those still waiting.
      const decided = q(req).isApproval === 'true';
      // The comparison flips with the flag. Status 1 passes when decided is false, and any other
      // status passes when it is true, so each application sent to the user is in exactly one of
      // the two lists.
      const rows = applies(state).filter(
        (a) => sentTo(a, user) && (a.approvalStatus === 1) !== decided,
      );
      return ok(page(rows, q(req).pageNum, q(req).pageSize));
    }),
  );
  app.post(
    Endpoints.document.document_apply_approval,
    withUser((req, user) => {
      const { id, approvalStatus, approvalDesc } = b(req);
      const apply = applies(state).find((a) => a.id === Number(id));
      // An application addressed to someone else gets the same answer as an unknown id.
      if (!apply || !sentTo(apply, user)) return fail('申请记录不存在', -1);
      const status = Number(approvalStatus);
      // The closing message shows the meaning: 3 approves and 2 rejects.
      if (status !== 2 && status !== 3) return fail('审批结果不正确', -1);
      // A decision is final. Once the status has left 1, a second approver or a repeated request
      // cannot overwrite it.
      if (apply.approvalStatus !== 1) return fail('该申请已处理', -1);
      const time = nowText();
      // The stored application is changed in place, so the applicant's list and the approvers'
      // lists show the decision at once. Comments are cut to 40 characters, and the approver who
      // decided replaces the list of names entered on submission.
      Object.assign(apply, {
        approvalStatus: status,
        approvalDesc: typeof approvalDesc === 'string' ? approvalDesc.slice(0, 40) : '',
        approverId: user.id,
        approverName: `${person(user)};`,
        approvalTime: time,
        lastModifiedBy: user.id,
        lastModifiedDate: time,
      });
      return ok(null, status === 3 ? '已通过' : '已驳回');
    }),
  );
}

/** The knowledge library: lists, search, details, preview and download grants, applications. */
const routes: RouteModule = {
  api(app, ctx) {
    // One view is shared by the three groups, so they work on the same reads and download tables.
    const view = libraryView(ctx.state);
    listRoutes(app, ctx, view);
    detailRoutes(app, ctx, view);
    approvalRoutes(app, ctx, view);
  },

  root(app, ctx) {
    const { state } = ctx;

    // Object storage's stand-in: a file answers only a valid, unexpired signature.
    app.get('/files/documents/:name', async (req, reply) => {
      const lib = library(state);
      const { name } = req.params as { name: string };
      const { Expires, Signature } = q(req);
      // The signature is checked before the file is looked up, so a request without a valid one
      // gets 403 whether or not the name exists. The signed path is rebuilt from the route, so a
      // signature fits one file only.
      if (!validSignature(lib, `/files/documents/${name}`, Expires, Signature)) {
        return reply
          .code(403)
          .type('application/xml')
          .send('<Error><Code>AccessDenied</Code></Error>');
      }
      const bytes = lib.files.get(name);
      if (!bytes) return reply.code(404).send({ code: 404, msg: '文件不存在', data: null });
      return reply
        .header('Content-Length', bytes.length)
        .type(MIME[name.split('.').pop() ?? ''] ?? 'application/octet-stream')
        .send(bytes);
    });

    // The web front end's office view and the rendition it asks for.
    app.get('/h5/index.html', async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(officePage),
    );
    app.get('/h5/api/weboffice', async (req, reply) => {
      const h = req.headers.jwttoken;
      // This route stands outside withUser and reads the token itself. Node may give a header as
      // an array, in which case the first value counts.
      const user = state.userForToken(Array.isArray(h) ? h[0] : h);
      if (!user) return reply.send(fail('登录已过期，请重新登录', 401));
      // The page passes the user id in its address as well, and it must belong to the token's
      // user. As text it is converted before the comparison.
      if (Number(q(req).userId) !== user.id) return reply.send(fail('用户信息不一致', -1));
      const d = library(state).docs.find((x) => x.id === Number(q(req).docId));
      if (!d) return reply.send(fail('文档不存在或已删除', -1));
      // The preview right is checked here again, so holding the page's address does not replace
      // it.
      if (!mayPreview(state, user, d)) return reply.send(fail('暂无浏览权限', 406));
      const text = library(state).texts[String(d.id)];
      // A document without stored text still opens, with its title and no pages.
      return reply.send(ok({ title: d.documentFullName, pages: text?.pages ?? [] }));
    });

    // Test controls: rights, link lifetime, a large library.
    app.post('/__control/documents', async (req) => {
      const body = b(req);
      const lib = library(state);
      // Each control acts only when its field is present with the right type, so one request can
      // set a single thing. The link lifetime is held by the library and so applies to all users.
      if (typeof body.linkTtl === 'number') lib.linkTtl = body.linkTtl;
      if (typeof body.fill === 'number') fillLibrary(state, body.fill);
      // A right needs both a user and a document.
      if (body.userId !== undefined && body.docId !== undefined) {
        for (const kind of ['preview', 'download'] as const) {
          // Only a true or false changes a right, so a request that names preview alone leaves the
          // download right as it was.
          if (typeof body[kind] === 'boolean') {
            setRight(state, Number(body.userId), Number(body.docId), kind, body[kind] as boolean);
          }
        }
      }
      return ok({ documents: lib.docs.length, linkTtl: lib.linkTtl });
    });
  },
};

export default routes;
