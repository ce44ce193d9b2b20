// Shared pieces of the end-to-end suite: the browser helpers (browser.mjs), the back-end helpers
// (backend.mjs) and the (call × fault) tables that use both.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { dev, signedInAccount } from './backend.mjs';
import { field, openApp, signInPanel, usingApp, wire } from './browser.mjs';

export * from './backend.mjs';
export * from './browser.mjs';

// ---- The (call × fault) tables ----

export const NETWORK = 'Network error, please try again.';
export const FAILED = 'Something went wrong, please try again.';
export const REFUSAL = 'Refused by the gateway for this test';
export const CATALOGUE = '/5002/front/resource/getResourceLanguage';
// A booking whose answer never came may still have been made.
export const BOOKING_LOST =
  'Network error: the booking may have been received. Check Shipments before booking again.';
export const INCORRECT = 'The e-mail or password is incorrect.';

// Each fault, as /dev/faults injects it, and the toast a call that shows errors gives for it
// (null: none). A 401 raises the sign-in panel instead; the delayed call succeeds in the end.
export const FAULTS = [
  { name: '500', fault: { kind: 'status', value: 500 }, toast: 'Service unavailable (HTTP 500)' },
  { name: '401', fault: { kind: 'status', value: 401 }, toast: null, signIn: true },
  { name: 'refusal with a message', fault: { kind: 'fail', value: REFUSAL }, toast: REFUSAL },
  { name: 'refusal without a message', fault: { kind: 'failNoMsg' }, toast: FAILED },
  { name: 'an answer that is not JSON', fault: { kind: 'notJson' }, toast: NETWORK },
  // Chromium sends a POST dropped on a reused connection again, on each idle connection it holds:
  // this one lasts until the case clears it.
  { name: 'a dropped connection', fault: { kind: 'drop', count: null }, toast: NETWORK },
  { name: 'a 10 s delay', fault: { kind: 'delay', value: 10_000 }, toast: null, slow: true },
];

const FAILURE_TEXTS = [...FAULTS.map((fault) => fault.toast).filter(Boolean), BOOKING_LOST];

const matches = (path) => (request) => new URL(request.url()).pathname === `/api${path}`;

/** Resolves once the call on `path` has an answer or has failed for good. */
function ended(page, path) {
  const isCall = matches(path);
  return Promise.race([
    page.waitForResponse((response) => isCall(response.request()), { timeout: 60_000 }),
    page.waitForEvent('requestfailed', { predicate: isCall, timeout: 60_000 }),
  ]);
}

const toasts = (page) => page.getByRole('alert');
const indicator = (page) => page.getByTestId('loading.indicator');

async function injectFault(path, fault) {
  const { count = 1, ...rest } = fault;
  // null: until cleared.
  const added = await dev('/dev/faults', { body: { path, count, ...rest } });
  assert.equal(added.success, true, added.msg);
}

/**
 * One test per call and fault. Each call: what it starts from (`account` for a new signed-in
 * account per case; `row()` once for all the faults of the call, `each(row)` once per case, both
 * giving a context with an optional `session`), `prepare` up to the press, `press` that makes the
 * call (none for a call made at start), the entries that must stay, and what shows once it has
 * succeeded. `background` calls never show a toast. `leavesStepOn401`: a 401 takes the user away
 * from where `failed` and the entries are checked. `indicatorFor`: how long the loading indicator
 * may stay up on the slow call, for screens that raise it themselves until the answer.
 * `networkToast` and `unauthorizedToast`: what the call says in place of the network notice, or for
 * a 401. `faults`: cases of the call's own in place of the shared ones. `failed` is told the fault.
 * `pressedAgain`, for a write: one more case, from a row of its own, in which the first press is
 * carried out and its answer lost, and a second press gets the first one's outcome;
 * `pressedAgain(page, context)` then checks that the write took effect once.
 */
export function faultTable(calls) {
  before(() => dev('/dev/reset'));
  after(() => dev('/dev/faults', { method: 'DELETE' }));

  for (const call of calls) {
    let row;
    // `fresh`: a row of its own, so that the effects of the other cases do not count.
    const contextOf = async (fresh = false) => {
      const start = fresh ? call.row?.() : (row ??= call.row?.());
      let context = { ...(await (start ?? {})) };
      if (call.account) context = { ...context, ...(await signedInAccount('faults')) };
      if (call.each) context = { ...context, ...(await call.each(context)) };
      return context;
    };
    const opened =
      ({ session }, beforeGoto) =>
      () =>
        openApp({ session, beforeGoto });
    for (const fault of call.faults ?? FAULTS) {
      test(`${call.name} × ${fault.name}`, { timeout: 120_000 }, async () => {
        const context = await contextOf();
        let end;
        if (!call.press) await injectFault(call.path, fault.fault);
        // The app's own start-up call is done before a later call on the same path is faulted.
        const open = opened(context, (page) => (end = ended(page, CATALOGUE)));
        try {
          await usingApp(open, async ({ page }) => {
            if (call.press) {
              await end;
              await call.prepare(page, context);
              await injectFault(call.path, fault.fault);
              end = ended(page, call.path);
              await call.press(page, context);
            }

            if (fault.slow) {
              await indicator(page).waitFor({ timeout: 5000 });
              await indicator(page).waitFor({ state: 'detached', timeout: call.indicatorFor ?? 8000 });
            }
            await end;

            const expected = call.background
              ? null
              : fault.toast === NETWORK && call.networkToast
                ? call.networkToast
                : fault.signIn && call.unauthorizedToast
                  ? call.unauthorizedToast
                  : fault.toast;
            if (expected) await toasts(page).getByText(expected, { exact: true }).waitFor();
            if (fault.signIn) await signInPanel(page).waitFor();
            const stepLeft = fault.signIn && call.leavesStepOn401;
            if (fault.slow) {
              await call.succeeded(page, context);
            } else {
              if (fault.signIn) await call.signedOut?.(page, context);
              if (!stepLeft) await call.failed?.(page, context, fault);
            }
            if (!expected) {
              // A failure notice would still be showing: it stays up for 2 s.
              await page.waitForTimeout(500);
              const shown = await toasts(page).allInnerTexts();
              assert.deepEqual(
                shown.filter((text) => FAILURE_TEXTS.includes(text.trim())),
                [],
              );
            }
            // A call that succeeded in the end has moved on, as after any success.
            if (!stepLeft && !fault.slow) {
              for (const [placeholder, value] of call.entries ?? []) {
                assert.equal(await field(page, placeholder).inputValue(), value, placeholder);
              }
            }
            assert.equal(await indicator(page).count(), 0);
          });
        } finally {
          await dev('/dev/faults', { method: 'DELETE' });
        }
      });
    }
    if (!call.pressedAgain) continue;
    test(`${call.name} × a lost answer, pressed again`, { timeout: 120_000 }, async () => {
      const context = await contextOf(true);
      let end;
      const open = opened(context, (page) => (end = ended(page, CATALOGUE)));
      try {
        await usingApp(open, async ({ page }) => {
          const sent = wire(page);
          await end;
          await call.prepare(page, context);
          // Every copy of the first press (Chromium sends a dropped POST again) is carried out.
          await injectFault(call.path, { kind: 'dropAnswer', count: null });
          await call.press(page, context);
          await toasts(page)
            .getByText(call.networkToast ?? NETWORK, { exact: true })
            .waitFor();
          await dev('/dev/faults', { method: 'DELETE' });
          await call.press(page, context);
          await call.succeeded(page, context);
          const keys = sent.keys(call.path);
          assert.ok(keys.length >= 2 && keys[0], 'both presses were sent with a key');
          assert.deepEqual(new Set(keys), new Set([keys[0]]), 'the second press is the first one again');
          await call.pressedAgain(page, context);
          assert.equal(await indicator(page).count(), 0);
        });
      } finally {
        await dev('/dev/faults', { method: 'DELETE' });
      }
    });
  }
}

/**
 * The model of the first product search from the seeded Shanghai-Rotterdam history entry, Cheapest
 * first; the port ids and the polling key are taken from `sent`, as the back-end and the app make them.
 */
export const firstSearchModel = (sent) => ({
  isVia: '',
  carrierCodeList: [],
  etd: [],
  sort: [{ direction: 'ASC', property: 'markupTotalPrice' }],
  commodity: 'Furniture(HS CODE: 9403)',
  commodityId: 102,
  containerType: '40HQ',
  weight: 0,
  porId: sent.porId,
  porName: 'Shanghai',
  pdlId: sent.pdlId,
  pdlName: 'Rotterdam',
  sourceId: 3,
  pollingKey: sent.pollingKey,
  page: 1,
  size: 20,
  version: '2.0',
});
