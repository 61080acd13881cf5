// Failure switches of the finance endpoints: while a path is switched, every request to it gets
// that failure, so the pages' failure texts can be tried in the demo and in browser tests
// (`window.__sim.db.financeSwitches["/api/v1/me/bills"] = "503"`, then `window.__sim.save()`).
import { HttpResponse } from 'msw';
import { db, registerSeed } from '../../db';
import { detail } from '../../http';

/** "503": a 503 with a text detail; "500": a 500 with a detail; "html": a 200 HTML page. */
export type FinanceFailureMode = '503' | '500' | 'html';

export const MAINTENANCE_TEXT = '财务服务维护中，预计 30 分钟后恢复';

declare module '../../db' {
  interface SimDb {
    /** By path as the service sees it. */
    financeSwitches?: Record<string, FinanceFailureMode>;
  }
}

registerSeed(() => ({ financeSwitches: {} as Record<string, FinanceFailureMode> }));

const switches = () => (db.financeSwitches ??= {});

/** Switches a path (as the service sees it, "/api/v1/…") to a failure, or back with null. */
export function setFinanceFailure(path: string, mode: FinanceFailureMode | null): void {
  if (mode === null) delete switches()[path];
  else switches()[path] = mode;
}

/** The failure answer of a switched path, or null. */
export function switchedFailure(request: Request): Response | null {
  const mode = switches()[new URL(request.url).pathname];
  switch (mode) {
    case '503':
      return detail(MAINTENANCE_TEXT, 503);
    case '500':
      return detail('服务器内部错误', 500);
    case 'html':
      return new HttpResponse('<!doctype html><html><body><h1>网关维护中</h1></body></html>', {
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
    default:
      return null;
  }
}
