// The signed-in user's own account: the forced password change, the password by SMS code, the
// display name, and the customer-service conversation.
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, detail, json, readJson, withUser } from '../http';
import { SIM_SMS_CODE } from './auth';
import type { ChatMessageWire } from '@/features/account/wire';

const MIN_PASSWORD_LENGTH = 6;
const MAX_NAME_LENGTH = 20;

export interface SimChatMessage {
  role: string;
  text: string;
}

/**
 * Merging into SimDb types the table for all users of db; the registerSeed call below supplies its
 * value.
 */
declare module '../db' {
  interface SimDb {
    /** The assistant conversation, the same for every user. */
    chatMessages: SimChatMessage[];
  }
}

function seedChatMessages(): SimChatMessage[] {
  return [
    { role: 'assistant', text: '您好，我是觅络智能客服，请问有什么可以帮您？' },
    { role: 'user', text: '门店的缺货清单在哪里看？' },
    {
      role: 'assistant',
      text: '在“数据洞察”页的库存卡片中点击“缺货”，即可查看近 30 天的缺货商品及销量。',
    },
    { role: 'user', text: '补货到货率是按什么统计的？' },
    {
      role: 'assistant',
      text: '到货率按补货任务统计：已到货商品数 ÷ 计划补货商品数，每周一更新上一周的数据。',
    },
  ];
}

// Runs on import and again on every reset, so the function must build new arrays rather than
// return a shared one.
registerSeed(() => ({ chatMessages: seedChatMessages() }));

/**
 * Turns an absent or non-string member into '', which the length, code and name checks below then
 * refuse with a 400 instead of throwing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const accountHandlers = [
  http.post(
    `${API}/auth/change-password`,
    withUser(async ({ user }, { request }) => {
      const password = text((await readJson(request)).new_password);
      if (password.length < MIN_PASSWORD_LENGTH) return detail('新密码至少 6 位', 400);
      // Must come before the assignment, while user.password still holds the temporary one.
      if (password === user.password) return detail('新密码不能与临时密码相同', 400);
      user.password = password;
      user.must_change_password = false;
      return json({ ok: true });
    }),
  ),

  http.post(
    `${API}/auth/profile/password`,
    withUser(async ({ user }, { request }) => {
      const body = await readJson(request);
      if (!user.telephone) return detail('账号未绑定手机号', 400);
      // Only the code is trimmed; the password is kept exactly as typed, spaces included.
      if (text(body.sms_code).trim() !== SIM_SMS_CODE) return detail('验证码错误或已过期', 400);
      const password = text(body.new_password);
      if (password.length < MIN_PASSWORD_LENGTH) return detail('密码至少 6 位', 400);
      user.password = password;
      return json({ ok: true });
    }),
  ),

  http.post(
    `${API}/auth/profile/name`,
    withUser(async ({ user }, { request }) => {
      const name = text((await readJson(request)).user_name).trim();
      if (name === '') return detail('名字不能为空', 400);
      // Array.from counts code points, not UTF-16 units, so an emoji such as 😀 counts as one
      // character where .length gives two. The limit applies to the trimmed name.
      if (Array.from(name).length > MAX_NAME_LENGTH) return detail('名字最多 20 个字', 400);
      user.user_name = name;
      return json({ ok: true });
    }),
  ),

  http.get(
    `${API}/chat/messages`,
    withUser(() => json(db.chatMessages satisfies ChatMessageWire[]), 'app:chat'),
  ),
];
