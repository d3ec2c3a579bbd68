import type { FastifyRequest } from 'fastify';

import { type Rec, documents } from '../catalogue';
import type { RouteModule } from '../context';
import { fail, ok, page } from '../envelope';
import { followsOf, isFollowed, nowText } from '../follows';
import type { DemoUser } from '../state';

const q = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;
const b = (req: FastifyRequest) => (req.body ?? {}) as Rec;
const person = (u: DemoUser) => `${String(u.employeeCode ?? '')},${String(u.fullName ?? '')}`;
const isApprover = (u: DemoUser) =>
  Array.isArray(u.roleList) && u.roleList.some((r: Rec) => r.roleCode === 'APPROVER');

/** The knowledge library: lists, search, details, preview and download grants, applications. */
const routes: RouteModule = {
  api(app, ctx) {
    const { state, withUser } = ctx;
    const docs = () => documents(state);
    const byId = (id: unknown) => docs().find((d) => d.id === Number(id));
    const applies = () => state.table<Rec[]>('documentApplies', []);
    const granted = (user: DemoUser, docId: number, applyType: number) =>
      applies().some(
        (a) =>
          a.applyId === user.id &&
          a.docId === docId &&
          a.applyType === applyType &&
          a.approvalStatus === 3,
      );
    const withFlag = (user: DemoUser, d: Rec) => ({
      ...d,
      collectionFlag: isFollowed(state, user.id, d.id, 'DOCUMENT') ? 1 : 0,
    });
    const reads = () => state.table<Record<string, Rec[]>>('documentReads', {});

    app.get(
      '/frontend/km/document/center/recent',
      withUser((_req, user) => ok(reads()[String(user.id)] ?? [])),
    );
    app.get(
      '/frontend/km/document/local/hot',
      withUser((_req, user) =>
        ok({
          rows: [...docs()]
            .sort((x, y) => Number(y.readCount) - Number(x.readCount))
            .slice(0, 5)
            .map((d) => withFlag(user, d)),
        }),
      ),
    );
    app.get(
      '/frontend/km/document/selection',
      withUser((_req, user) =>
        ok({
          rows: docs()
            .slice(0, 6)
            .map((d) => withFlag(user, d)),
        }),
      ),
    );
    app.get(
      '/frontend/km/document/classic',
      withUser(() => ok({ rows: state.table('documentClasses', []) })),
    );
    app.get(
      '/frontend/areacourse/area-course/hot-doc',
      withUser(() =>
        ok({
          rows: docs()
            .slice(0, 8)
            .map((d) => ({ id: d.id, documentFullName: d.documentFullName })),
        }),
      ),
    );
    app.get(
      '/frontend/km/document/hot',
      withUser(() => ok(docs().slice(0, 5))),
    );
    app.post(
      '/frontend/km/document/like/hot',
      withUser(() => ok(docs().slice(0, 5))),
    );
    app.get(
      '/frontend/search/global-all',
      withUser((req) => {
        const keyword = q(req).keyword ?? '';
        const { courses } = state.table<{ courses: Rec[] }>('courses', { courses: [] });
        const courseList = courses
          .filter((c) => String(c.name).includes(keyword))
          .map(({ chapters: _c, ...c }) => c);
        const docList = docs().filter((d) => String(d.documentFullName).includes(keyword));
        return ok({
          courseList,
          docList,
          courseCount: courseList.length,
          docCount: docList.length,
        });
      }),
    );
    app.post(
      '/frontend/km/document/search',
      withUser((req, user) => {
        const { pageNum, pageSize, keyword, contentType, orderBy } = b(req) as Record<
          string,
          unknown
        >;
        let rows = docs().filter(
          (d) =>
            (!keyword || String(d.documentFullName).includes(String(keyword))) &&
            (!contentType || d.contentType === contentType),
        );
        if (orderBy === 'readCount')
          rows = [...rows].sort((x, y) => Number(y.readCount) - Number(x.readCount));
        return ok(
          page(
            rows.map((d) => withFlag(user, d)),
            pageNum,
            pageSize,
          ),
        );
      }),
    );
    app.get(
      '/frontend/km/document/detail',
      withUser((req, user) => {
        const d = byId(q(req).docId);
        if (!d) return fail('文档不存在或已删除', -1);
        const list = (reads()[String(user.id)] ??= []);
        reads()[String(user.id)] = [
          { id: d.id, documentFullName: d.documentFullName, beginTime: nowText() },
          ...list.filter((r) => r.id !== d.id),
        ].slice(0, 10);
        return ok(withFlag(user, d));
      }),
    );
    app.get(
      '/frontend/km/document/approve-detail',
      withUser((req, user) => {
        const apply = applies().find((a) => a.id === Number(q(req).applyId));
        const d = apply && byId(apply.docId);
        return d ? ok(withFlag(user, d)) : fail('申请记录不存在', -1);
      }),
    );
    app.get(
      '/frontend/km/document/preview',
      withUser((req, user) => {
        const d = byId(q(req).docId);
        if (!d) return fail('文档不存在或已删除', -1);
        if (!d.previewAllowed && !granted(user, d.id as number, 2))
          return fail('暂无浏览权限', 406);
        return ok(`preview-${String(d.id)}`);
      }),
    );
    app.get(
      '/frontend/km/document/download',
      withUser((req, user) => {
        const d = byId(q(req).docId);
        if (!d) return fail('文档不存在或已删除', -1);
        if (!d.downloadAllowed && !granted(user, d.id as number, 3))
          return fail('暂无下载权限', 406);
        const records = state.table<Rec[]>('downloadRecords', []);
        records.unshift({
          id: records.length + 1,
          operator: user.id,
          fullName: person(user),
          operateType: 2,
          docName: d.documentName,
          documentFullName: d.documentFullName,
          docId: d.id,
          contentType: d.contentType,
          viewTime: 0,
          createdDate: nowText(),
          createdBy: user.id,
          corpId: 10000,
        });
        return ok(`/files/documents/${String(d.id)}.${String(d.contentType)}`);
      }),
    );
    app.get(
      '/frontend/km/document/record',
      withUser((req, user) => {
        const rows = state
          .table<Rec[]>('downloadRecords', [])
          .filter((r) => r.operator === user.id);
        return ok(page(rows, q(req).pageNum, q(req).pageSize));
      }),
    );
    app.post(
      '/frontend/document/doc-document-apply/apply',
      withUser((req, user) => {
        const { documentId, applyType } = b(req);
        const d = byId(documentId);
        if (!d) return fail('文档不存在或已删除', -1);
        const waiting = applies().some(
          (a) =>
            a.applyId === user.id &&
            a.docId === d.id &&
            a.applyType === Number(applyType) &&
            a.approvalStatus === 1,
        );
        if (waiting) return fail('已提交申请，请耐心等待审批', -1);
        applies().unshift({
          id: 800 + applies().length + 1,
          approvalStatus: 1,
          applyId: user.id,
          applyName: person(user),
          applyTime: nowText(),
          approverId: null,
          approverIds: 'KL0003,周明辉;',
          approverName: 'KL0003,周明辉;',
          approvalDesc: '',
          approvalTime: null,
          docId: d.id,
          documentName: d.documentName,
          documentFullName: d.documentFullName,
          applyType: Number(applyType),
          orgCode: user.orgCode ?? null,
          orgName: user.orgName ?? null,
          contentType: d.contentType,
          deleted: 0,
          corpId: 10000,
        });
        return ok(null, '申请已提交');
      }),
    );
    app.get(
      '/frontend/document/doc-document-apply/user-apply',
      withUser((req, user) => {
        const rows = applies()
          .filter((a) => a.applyId === user.id)
          .map((a) => ({ ...a, applyName: null }));
        return ok(page(rows, q(req).pageNum, q(req).pageSize));
      }),
    );
    app.get(
      '/frontend/document/doc-document-apply/approval-list',
      withUser((req, user) => {
        const decided = q(req).isApproval === 'true';
        const rows = isApprover(user)
          ? applies().filter((a) => (a.approvalStatus === 1) !== decided)
          : [];
        return ok(page(rows, q(req).pageNum, q(req).pageSize));
      }),
    );
    app.post(
      '/frontend/document/doc-document-apply/approval',
      withUser((req, user) => {
        if (!isApprover(user)) return fail('您没有审批权限', -1);
        const { id, approvalStatus, approvalDesc } = b(req);
        const apply = applies().find((a) => a.id === Number(id));
        if (!apply) return fail('申请记录不存在', -1);
        if (apply.approvalStatus !== 1) return fail('该申请已处理', -1);
        Object.assign(apply, {
          approvalStatus: Number(approvalStatus),
          approvalDesc: typeof approvalDesc === 'string' ? approvalDesc : '',
          approverId: user.id,
          approverName: `${person(user)};`,
          approvalTime: nowText(),
        });
        return ok(null, Number(approvalStatus) === 3 ? '已通过' : '已驳回');
      }),
    );
    app.get(
      '/frontend/areacourse/learning-record/doc-recent-study',
      withUser((_req, user) => {
        const ids = (reads()[String(user.id)] ?? []).map((r) => r.id);
        const recent = ids.map(byId).filter(Boolean) as Rec[];
        return ok((recent.length ? recent : docs().slice(0, 3)).map((d) => withFlag(user, d)));
      }),
    );

    // Favourite documents for the follows screen carry the document id in docId.
    app.get(
      '/frontend/api/collections/doclist',
      withUser((req, user) => {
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
  },
};

export default routes;
