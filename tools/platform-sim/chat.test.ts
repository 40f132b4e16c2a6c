/** @jest-environment node */
// Conversations in the simulation: the seeded history, a client who leaves and comes back, and a client
// deleting a message.
import { startTestSim, type TestSim } from './testSupport';

let t: TestSim;
let token: string;

beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.stop());
beforeEach(async () => {
  t.sim.control.reset();
  token = await t.login();
});

type Row = {
  id: number;
  /**
   * Names the sent message behind a row, which copies to several clients share, whereas `id`
   * belongs to the row in one conversation.
   */
  message_instances_id: number | null;
  message: string;
  sender: string;
  image: { mime: string; source_filename: string } | null;
  meeting: { status: string; duration: number; join_url: string } | null;
  n_recipients: number;
};

/**
 * The query's `coach_id` carries the client's id, the same as in the path. Without `startId` the
 * newest page is returned. A refusal gives empty `rows`, so check `status` where the difference
 * matters.
 */
async function page(clientId: number, startId?: number) {
  const query = `coach_id=${clientId}${startId === undefined ? '' : `&start_id=${startId}`}`;
  const reply = await t.call(`/3/coach/patients/${clientId}/messages?${query}`, { token });
  return { status: reply.status, rows: reply.status === 200 ? (reply.json() as Row[]) : [] };
}

test("Ava's history: two pages, stacks, a PDF, the three meeting states, and every coach row editable", async () => {
  const newest = await page(101);
  expect(newest.rows).toHaveLength(20);
  // Rows run from oldest to newest within a page, so the first row of the newest page marks where
  // the older one is to be fetched. Joining older before newest keeps the order that the exact
  // lists below rely on.
  const older = await page(101, newest.rows[0].id);
  expect(older.rows.length).toBeGreaterThan(0);
  expect(older.rows.length).toBeLessThan(20);
  const all = [...older.rows, ...newest.rows];

  const stacks = all.filter((row) => row.n_recipients > 1);
  expect(stacks.map((row) => row.message_instances_id)).toEqual([701, 702, 703, 706]);
  expect(all.find((row) => row.image?.mime === 'application/pdf')?.image?.source_filename).toBe(
    'meal-plan.pdf',
  );
  expect(all.filter((row) => row.meeting).map((row) => row.meeting?.status)).toEqual([
    'finished',
    'expired',
    'waiting',
  ]);
  // Comparing the filtered rows with an empty list, not just counting them, makes a failure print
  // the offending rows.
  expect(all.filter((row) => row.sender === 'coach' && row.message_instances_id === null)).toEqual([]);
});

test('a client who left is refused with 403 and lists no more; back with the coach, the conversation opens', async () => {
  t.sim.control.removeClient(104);
  expect((await page(104)).status).toBe(403);
  expect((await t.call('/5/users/104/profile', { token })).status).toBe(403);
  const listed = await t.call('/4/coaches/me/users?limit=100', { token });
  expect((listed.json() as { data: { id: number }[] }).data.some((client) => client.id === 104)).toBe(false);

  const back = await t.call('/__control/clients/104/return', {
    method: 'POST',
    headers: { 'X-Control-Secret': t.sim.settings.controlSecret },
  });
  expect(back.status).toBe(200);
  expect((await page(104)).status).toBe(200);
  // A return is announced with the same event as a newly added client.
  expect(t.sim.control.events().at(-1)?.event).toBe('Ploxa\\Events\\UserAddedToCoach');
  // The client is already back, so a second return has nothing to undo and throws.
  expect(() => t.sim.control.returnClient(104)).toThrow();
});

test("a client deletes a message: gone from the conversation, and MessageDeleted names it on the coach's channel", async () => {
  const { messageId } = t.sim.control.clientSendsMessage(108, 'Oops, wrong chat');
  const reply = await t.call(`/__control/clients/108/messages/${messageId}`, {
    method: 'DELETE',
    headers: { 'X-Control-Secret': t.sim.settings.controlSecret },
  });
  expect(reply.status).toBe(200);
  expect((await page(108)).rows.some((row) => row.id === messageId)).toBe(false);
  expect(t.sim.control.events().at(-1)).toMatchObject({
    channel: 'coaches.1',
    event: 'Ploxa\\Events\\MessageDeleted',
    data: { message: { users_id: 108, message_id: messageId } },
  });
  // The first deletion removed the message, so repeating it throws instead of passing silently.
  expect(() => t.sim.control.deleteClientMessage(108, messageId)).toThrow();
  // A coach's message is not the client's to delete.
  const coachRow = (await page(101)).rows.find((row) => row.sender === 'coach') as Row;
  expect(() => t.sim.control.deleteClientMessage(101, coachRow.id)).toThrow();
});

test("deleting one client's copy of a message to several clients keeps the sent message for the others", async () => {
  // Two ids are in play: 706 is the message sent to several clients, `stacked.id` is Ava's copy of
  // it. The `/4/` route deletes by the copy's id, the `/5/` route looks up the shared one, which
  // must outlive the copy.
  const stacked = (await page(101)).rows.find((row) => row.message_instances_id === 706) as Row;
  const reply = await t.call(`/4/coaches/me/messages/${stacked.id}`, { method: 'DELETE', token });
  expect(reply.status).toBe(200);
  expect((await page(101)).rows.some((row) => row.id === stacked.id)).toBe(false);
  expect((await t.call('/5/coaches/me/messages/706', { token })).status).toBe(200);
});
