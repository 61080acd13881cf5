// The home banner's count of waiting go-live failure corrections.
//
// Simulated rules (the README lists them): "app:store:fail-correction" is needed (403 otherwise);
// the enterprise administrator has 3 waiting tasks, the store clerk 2, anyone else none.
import { http } from 'msw';
import { API, json, withUser } from '../http';

const waiting: Record<string, number> = { customer: 3, store: 2 };

export const failCorrectionCountHandlers = [
  http.get(
    `${API}/store/fail-correction/pending-count`,
    withUser((ctx) => json({ count: waiting[ctx.user.account] ?? 0 }), 'app:store:fail-correction'),
  ),
];
