/*
 * Puts the backend calls listed in SCREENS through every planned fault, a success reply without
 * data and, once per screen, a slow reply. The cases of a screen share one page, session token and
 * list of console problems, set up in beforeAll, so a case has to leave the page fit for the next.
 * runCase holds the reply, reads the state of the screen, releases the reply, lets its caller
 * check the outcome and then compares the screen with the earlier reading. slowCase taps during
 * the held call instead and counts what was sent.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, reportPolicyViolations, test } from './support/fixtures';
import { signIn } from './support/app';
import { watchConsole } from './support/console';
import { holdSessionStore } from './support/session-store';
import { type CallRow, SCREENS, type ScreenGroup } from './support/fault-calls';
import {
  FAULTS,
  type Fault,
  type SentCall,
  busyLayer,
  closeAlerts,
  expectAlert,
  holdOnce,
  json,
  recordCalls,
  screenState,
} from './support/fault-matrix';

// Printed once, by the process that lists the cases, not by every worker.
if (!process.env['TEST_WORKER_INDEX']) {
  // A call takes one case per fault plus the reply without data, and a screen adds its slow case:
  // with 5 faults, a screen of 3 calls counts 3 * (5 + 1) + 1 = 19.
  const cases = SCREENS.reduce(
    (sum, group) => sum + group.calls.length * (FAULTS.length + 1) + 1,
    0,
  );
  // A call name that returns on another screen counts once here, though its cases count on both.
  const calls = new Set(SCREENS.flatMap((group) => group.calls.map((row) => row.call)));
  console.log(`Fault matrix: ${cases} cases, ${calls.size} calls on ${SCREENS.length} screens`);
}

/** One page per screen (signed in where the screen needs it), its console and session token. */
interface Session {
  context: BrowserContext;
  page: Page;
  problems: string[];
  violations: string[];
  token?: string;
  /** The body the first case of each call sent; every later case must send the same. */
  bodies: Map<CallRow, Record<string, unknown>>;
}

async function openScreen(group: ScreenGroup, context: BrowserContext): Promise<Session> {
  const page = await context.newPage();
  const problems = watchConsole(page);
  const violations = await reportPolicyViolations(page);
  await holdSessionStore(page);
  let token: string | undefined;
  if (group.account) {
    // The wait starts before signing in, or the reply could pass unseen.
    const reply = page.waitForResponse((response) => response.url().endsWith('/api/v.1/auth'));
    await signIn(page, group.account);
    token = ((await (await reply).json()) as { payload: string }).payload;
  }
  await group.open(page);
  return { context, page, problems, violations, token, bodies: new Map() };
}

/** Makes the call with the planned reply; checks what stood before the reply and after it. */
async function runCase(
  session: Session,
  row: CallRow,
  reply: Parameters<typeof holdOnce>[2],
  outcome: (page: Page, call: SentCall) => Promise<void>,
  changesScreen = false,
  added?: string,
): Promise<void> {
  const { page } = session;
  const recorder = recordCalls(page);
  const held = holdOnce(page, row.path, reply);
  await row.make(page);
  const call = await held.sent;
  // Read while the reply is still held; after release() the outcome could already be on the
  // screen.
  const before = await screenState(page);
  held.release();
  await outcome(page, call);
  await expect(busyLayer(page)).toHaveCount(0);
  await expect(page.locator('ion-alert, ion-action-sheet')).toHaveCount(0);
  if (!changesScreen)
    expect(await screenState(page, added), 'the screen as it was before the call').toEqual(before);
  recorder.stop();

  // The first case finds no entry and is compared with itself; later cases are measured against
  // that stored body, so a field lost after a failure shows.
  const reference = session.bodies.get(row) ?? call.body;
  session.bodies.set(row, reference);
  expect(call.body, 'the same request as the first time: nothing half-written').toEqual(reference);
  for (const sent of recorder.calls.filter((one) => 'payload' in one.body))
    expect(sent.body['payload'], `the session token sent to ${sent.url}`).toBe(session.token);
  expect(session.problems, 'uncaught errors on the page or in the console').toEqual([]);
}

function faultCase(session: () => Session, row: CallRow, fault: Fault) {
  // The notice belongs to faults that leave the call unanswered. Its selector goes along to the
  // second reading of the screen, because the notice was not there before the call.
  const notice = fault.unanswered ? row.unansweredNotice : undefined;
  return runCase(
    session(),
    row,
    fault.reply,
    async (page, call) => {
      // The fault's own message wins, then the row's text for a missing description. An empty
      // string from the fault counts as a message, since ?? passes over null and undefined alone.
      const message = fault.message(call.url) ?? row.noDescription ?? '';
      await expectAlert(page, row.title ?? 'Error', message);
      // The notice has to wait for the alert: absent while it is open, present once it is closed.
      if (notice) await expect(page.locator(notice.selector)).toHaveCount(0);
      await closeAlerts(page);
      if (notice) await expect(page.locator(notice.selector)).toContainText(notice.text);
    },
    false,
    notice?.selector,
  );
}

function withoutDataCase(session: () => Session, row: CallRow) {
  const reply = json(row.withoutData.reply ?? { result: 'success' });
  const { expect: outcome, changesScreen } = row.withoutData;
  return runCase(session(), row, reply, (page) => outcome(page), changesScreen);
}

async function slowCase(session: Session, group: ScreenGroup): Promise<void> {
  const { page } = session;
  const { call: row, tapped, ends } = group.slow;
  // The slow case runs outside the row's describe block, whose beforeAll calls prepare, so it
  // prepares the screen itself; the group's own step replaces the row's.
  await (group.slow.prepare ?? row.prepare)?.(page);
  const recorder = recordCalls(page);
  // The call stays on its way to the backend until the taps are done.
  const held = holdOnce(page, row.path, null);
  await row.make(page);
  await held.sent;
  await expect(busyLayer(page)).toBeVisible();
  // The clicks go to coordinates, because a locator click would wait until the overlay no longer
  // covers the control.
  const box = await tapped(page).boundingBox();
  expect(box, 'the control tapped during the call').not.toBeNull();
  for (let tap = 0; tap < 3; tap++) {
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(busyLayer(page)).toBeVisible();
  }
  held.release();
  await expect(busyLayer(page)).toHaveCount(0);
  await ends(page);
  recorder.stop();
  // The recorder started before the call was made, so the one match is the held call itself.
  const same = recorder.calls.filter((one) => row.path.test(new URL(one.url).pathname));
  expect(same, 'taps during the call sent nothing more').toHaveLength(1);
  await expect(
    page.locator('ion-menu.show-menu'),
    'taps during the call opened nothing',
  ).toHaveCount(0);
  expect(session.problems, 'uncaught errors on the page or in the console').toEqual([]);
}

for (const group of SCREENS) {
  test.describe(`fault matrix: ${group.screen}`, () => {
    // The cases of a screen share its page and run in order; screens run side by side.
    test.describe.configure({ mode: 'default' });
    let session: Session;
    const current = () => session;

    test.beforeAll(async ({ browser, backend }) => {
      // A context made here does not take the project's options: these repeat them.
      const context = await browser.newContext({
        baseURL: backend.url,
        viewport: { width: 390, height: 844 },
        locale: 'es-GT',
        serviceWorkers: 'block',
      });
      session = await openScreen(group, context);
    });
    test.afterAll(async () => {
      // session stays unset when beforeAll fails; returning early avoids a second error on top of
      // that one.
      if (!session) return;
      expect(session.violations, 'content security policy violations').toEqual([]);
      await session.context.close();
    });

    for (const row of group.calls) {
      test.describe(row.call, () => {
        test.beforeAll(async () => {
          await row.prepare?.(session.page);
        });
        // The success case comes last because it may change the screen, whereas the fault cases
        // must leave it as they found it.
        for (const fault of FAULTS) test(fault.name, () => faultCase(current, row, fault));
        test('a success reply without data', () => withoutDataCase(current, row));
      });
    }

    test(`a slow ${group.slow.call.call} call keeps the overlay up and ends normally`, async () => {
      await slowCase(session, group);
    });
  });
}
