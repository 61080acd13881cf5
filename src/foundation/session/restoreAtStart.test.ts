/*
 * Drives the start-up restore against the simulated service, with fakes standing in for
 * connectivity and the app lifecycle. Each case begins with a first try that has already ended
 * unreachable and is waiting on both triggers; it then fires a trigger and checks the session
 * state, the listener counts and whether the app was sent back. The fakes must be in the store
 * before the restore starts, because it reads both platform layers from there when it is called.
 */
import { http, HttpResponse } from 'msw';
import { db, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { issueTokens } from '@sim/sessions';
import { appStore } from '@/container/container';
import { tokenStoreRef } from '@/foundation/tokenStore';
import { connectivityRef } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { appLifecycleRef } from '@/platform/lifecycle';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';
import { startSessionRestore } from './restoreAtStart';
import { sessionRef, sessionStateAtom } from './sessionController';

const ME = '/api/v1/auth/me';
const state = () => appStore().get(sessionStateAtom);

async function startOffline() {
  const user = db.users.find((u) => u.account === 'partner')!;
  const pair = issueTokens(user);
  await appStore().get(tokenStoreRef).saveTokens(pair.access_token, pair.refresh_token, user.user_code);
  const connectivity = new FakeConnectivity();
  const lifecycle = new FakeAppLifecycle();
  appStore().set(connectivityRef, connectivity);
  appStore().set(appLifecycleRef, lifecycle);
  simServer.use(http.get(`*${ME}`, () => HttpResponse.error()));
  const returnToStart = vi.fn();
  const stop = startSessionRestore(appStore(), returnToStart);
  // The restore adds its listeners only after the first try has ended unreachable, so a count of 1
  // marks the moment a trigger can have an effect. Removing the failing handler before this point
  // could let the first try succeed.
  await vi.waitFor(() => expect(connectivity.listenerCount).toBe(1));
  expect(state().status).toBe('anonymous');
  simServer.resetHandlers();
  return { connectivity, lifecycle, returnToStart, stop, pair };
}

describe('the start-up restore', () => {
  it.each([
    ['the network is back', (t: Awaited<ReturnType<typeof startOffline>>) => t.connectivity.goOnline()],
    ['the app resumes', (t: Awaited<ReturnType<typeof startOffline>>) => t.lifecycle.resume()],
  ])('that could not reach the service runs again when %s, then goes back', async (_when, trigger) => {
    const t = await startOffline();
    trigger(t);
    await vi.waitFor(() => expect(state().status).toBe('authenticated'));
    await vi.waitFor(() => expect(t.returnToStart).toHaveBeenCalledTimes(1));
    expect(state().user?.user_code).toBe('U00002');
    expect(t.connectivity.listenerCount).toBe(0);
    expect(t.lifecycle.listenerCount).toBe(0);
  });

  it('keeps waiting while the service stays out of reach, one try at a time', async () => {
    const t = await startOffline();
    let tries = 0;
    simServer.use(
      http.get(`*${ME}`, () => {
        tries += 1;
        return HttpResponse.error();
      }),
    );
    const restore = vi.spyOn(appStore().get(sessionRef), 'restoreSession');
    t.connectivity.goOnline();
    t.lifecycle.resume();
    // The retry sets its running flag before its first await, so the resume right after going
    // online finds it set and returns without a second call.
    expect(restore).toHaveBeenCalledTimes(1);
    expect(await restore.mock.results[0].value).toBe('unreachable');
    // The first retry has ended and cleared the flag, so this resume starts another: two requests
    // in total, with the listeners still in place.
    t.lifecycle.resume();
    expect(await restore.mock.results[1].value).toBe('unreachable');
    expect(tries).toBe(2);
    expect(state().status).toBe('anonymous');
    expect(await appStore().get(tokenStoreRef).loadAccessToken()).toBe(t.pair.access_token);
    expect(t.connectivity.listenerCount).toBe(1);
    expect(t.returnToStart).not.toHaveBeenCalled();
  });

  it('gives way to a sign-in in between', async () => {
    const t = await startOffline();
    expect(await appStore().get(sessionRef).signInWithPassword('customer', 'Demo@2026')).toBe(true);
    t.connectivity.goOnline();
    // The retry finds a status other than anonymous and stops the waiting instead of restoring, so
    // the listeners go and the signed-in user is not asked for.
    await vi.waitFor(() => expect(t.connectivity.listenerCount).toBe(0));
    expect(requestsTo(ME)).toHaveLength(0);
    expect(state().user?.user_code).toBe('U00003');
    expect(t.returnToStart).not.toHaveBeenCalled();
  });
});
