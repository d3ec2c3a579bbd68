/*
 * Signs demo users in and out and registers new ones against the user list held in the gateway's
 * state. Both sign-in routes find the user, check a password or the fixed SMS code, and finish in
 * signIn, which opens a session; logout deletes a session by its token. Registration adds to the
 * same list, where the mobile lookups then find the new user. No sent code is remembered: the
 * checks compare with DEV_SMS_CODE.
 */
import type { FastifyRequest } from 'fastify';

import { Endpoints } from '../../src/core/http/endpoints';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { DEV_BUCKET } from '../ossKeys';
import { DEV_SMS_CODE, decryptPassword, publicUser } from '../session';
import type { DemoUser } from '../state';

type Body = Record<string, unknown>;
const bodyOf = (req: FastifyRequest): Body => (req.body ?? {}) as Body;
/**
 * Accepts eleven digits starting with 1, as text; the same digits sent as a number are refused.
 */
const isMobile = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v);

/** Sign-in (both modes), sign-out, SMS codes and registration. */
const routes: RouteModule = {
  api(app, ctx) {
    // bucketName sits beside the fields that ok() returns, not inside the user object. loginType
    // tells the modes apart: 1 for the password, 0 for the SMS code.
    const signIn = (user: DemoUser, loginType: number) => ({
      ...ok({ ...publicUser(user), token: ctx.state.openSession(user.id), loginType }, '登录成功'),
      bucketName: DEV_BUCKET,
    });
    const byMobile = (mobile: unknown) => ctx.state.users().find((u) => u.mobile === mobile);

    app.post(Endpoints.login.c_api, async (req) => {
      const { employeeCode, password } = bodyOf(req);
      const user = ctx.state.users().find((u) => u.employeeCode === employeeCode);
      const plain = typeof password === 'string' ? decryptPassword(password) : null;
      // An unknown employee code, a password that could not be decrypted and a wrong one share one
      // answer, so the reply does not tell which it was.
      if (!user || plain === null || plain !== user.password) {
        return fail('工号或密码错误', -1, { helpUrl: null });
      }
      return signIn(user, 1);
    });

    app.post(Endpoints.login.m_api, async (req) => {
      const { mobile, verificationCode } = bodyOf(req);
      const user = byMobile(mobile);
      if (!user) return fail('该手机号未开通账号，请联系管理员', -1);
      if (verificationCode !== DEV_SMS_CODE) return fail('验证码错误或已过期', -1);
      return signIn(user, 0);
    });

    app.post(Endpoints.login.code_api, async (req) => {
      const { mobile } = bodyOf(req);
      if (!isMobile(mobile)) return fail('请输入正确的手机号', -1);
      if (!byMobile(mobile)) return fail('该手机号未开通账号，请联系管理员', -1);
      ctx.log(`SMS code for ${mobile}: ${DEV_SMS_CODE}`);
      return ok(null, '验证码已发送，请注意查收');
    });

    app.post(Endpoints.login.logout, async (req) => {
      const token = req.headers.jwttoken;
      // A missing or unknown token changes nothing and still answers with success, so signing out
      // twice is harmless.
      if (typeof token === 'string') ctx.state.sessions.delete(token);
      return ok(null, '退出成功');
    });

    app.post(Endpoints.register.register_sms, async (req) => {
      const { mobile } = bodyOf(req);
      if (!isMobile(mobile)) return fail('请输入正确的手机号', -1);
      if (byMobile(mobile)) return fail('该手机号已注册，请直接登录', -1);
      ctx.log(`SMS code for ${mobile}: ${DEV_SMS_CODE}`);
      return ok(null, '验证码已发送，请注意查收');
    });

    app.post(Endpoints.register.register, async (req) => {
      const { mobile, verificationCode, password } = bodyOf(req);
      if (!isMobile(mobile)) return fail('请输入正确的手机号', -1);
      if (byMobile(mobile)) return fail('该手机号已注册，请直接登录', -1);
      if (verificationCode !== DEV_SMS_CODE) return fail('验证码错误或已过期', -1);
      if (typeof password !== 'string' || password.length < 6) return fail('密码至少 6 位', -1);
      const users = ctx.state.users();
      const id = Math.max(...users.map((u) => u.id)) + 1;
      // Id 10012 gives KL0012, the code the new user signs in with.
      const employeeCode = `KL${String(id).slice(-4)}`;
      users.push({
        id,
        // The profile shows the user name as the employee number.
        username: employeeCode,
        fullName: `新学员${mobile.slice(-4)}`,
        nickname: `学员${mobile.slice(-4)}`,
        corpId: 10000,
        corpName: '珂澜地产',
        mobile,
        employeeCode,
        areaName: '杭州',
        status: 1,
        roleList: [{ roleId: 1, roleName: '学员', roleCode: 'STUDENT', sortNum: 1 }],
        password,
      });
      return ok(null, '注册成功');
    });

    // The tutorial sample's registration form; nothing in the app opens it.
    app.post(Endpoints.registration.api, async () => ok({ pass: 'sample-boarding-pass' }));
  },
};

export default routes;
