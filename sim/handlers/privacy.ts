// The privacy policy in force and the consent to it. The policy is readable signed out (the
// sign-in page's agreement link); a consent needs a signed-in user and names a published version.
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, detail, json, readJson, withUser } from '../http';
import type { PrivacyPolicyWire } from '@/features/account/wire';

/** The policy record as published (tests may drop keys); its version is `db.privacyLatestVersion`. */
export interface SimPrivacyPolicy {
  title?: string;
  publish_time?: string;
  content?: string;
}

export const POLICY_CONTENT = `更新日期：2026年1月5日
生效日期：2026年1月5日

觅络健康科技有限公司（以下简称“我们”）深知个人信息对您的重要性。本协议说明我们在您使用 Mirelo 助手（以下简称“本应用”）时如何收集、使用、存储和保护您的个人信息，以及您享有的权利。请您在使用本应用前仔细阅读并充分理解本协议。

一、我们收集的信息
1. 账号信息：您注册或登录时提供的手机号、账号名称及密码（密码仅以加密形式保存）。
2. 设备信息：在您同意本协议后，我们会收集设备型号、操作系统版本及应用版本，用于保障账号安全和排查故障。
3. 业务信息：您在本应用中查看和处理的门店经营、库存、对账与结算等数据，这些数据由您所属的企业或合作伙伴提供。
4. 日志信息：页面访问与操作记录，用于统计功能使用情况和改进服务。

二、我们如何使用信息
1. 验证您的身份，为您提供登录、消息通知和业务功能；
2. 在出现异常登录、频繁获取验证码等情况时进行安全验证；
3. 向您推送与业务相关的通知（您可以在系统设置中关闭通知）；
4. 依据法律法规的要求履行我们的义务。

三、信息的共享与披露
我们不会向第三方出售您的个人信息。仅在以下情形下共享：
1. 事先获得您的明确同意；
2. 与您所属企业或合作伙伴共享您在其业务范围内产生的数据；
3. 为完成短信发送、消息推送和安全验证，与提供相应服务的合作方共享必要信息；
4. 法律法规或主管机关要求。

四、信息的存储与保护
您的个人信息存储于中华人民共和国境内。我们采用加密传输、访问控制等措施保护您的信息，并仅在实现本协议目的所需的期限内保存。

五、您的权利
您可以查询、更正您的个人信息，可以撤回授权或申请注销账号。如需帮助，请通过“我的 - 设置”中的联系方式与我们联系，我们将在十五个工作日内答复。

六、未成年人保护
本应用面向企业及其员工，不面向未满十四周岁的未成年人提供服务。

七、协议的更新
本协议更新时，我们会在应用内发布新版本，并在您下次登录时请您重新确认。

八、联系我们
觅络健康科技有限公司
客服邮箱：privacy@mirelo.example
`;

declare module '../db' {
  interface SimDb {
    privacyPolicy: SimPrivacyPolicy;
  }
}

registerSeed(() => ({
  privacyPolicy: {
    title: 'Mirelo助手隐私协议',
    publish_time: '2026-01-05 10:00:00',
    content: POLICY_CONTENT,
  },
}));

const policy = () => db.privacyPolicy;
/** The version in force: the one the sign-in answers name as "latest_version". */
const latestVersion = () => String(db.privacyLatestVersion ?? '');

export const privacyHandlers = [
  http.get(`${API}/auth/privacy/latest`, () =>
    json({ ...policy(), version: latestVersion() } satisfies PrivacyPolicyWire),
  ),

  http.post(
    `${API}/auth/privacy/consent`,
    withUser(async ({ user }, { request }) => {
      const body = await readJson(request);
      const version = typeof body.version === 'string' ? body.version.trim() : '';
      if (!version) return detail('缺少协议版本', 400);
      if (version !== latestVersion()) return detail('协议版本已更新，请重新确认', 409);
      user.privacy_consented_version = version;
      return json({ ok: true });
    }),
  ),
];
