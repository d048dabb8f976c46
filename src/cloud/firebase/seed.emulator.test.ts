/*
 * Runs the built seeding script as its own process against the Firestore emulator and checks the
 * documents it leaves behind. Both tests start from emptied emulators and seed twice, so they also
 * show what a repeated run does. The script reports through its output, while the collections are
 * read back through `server`.
 */
import { execFile } from 'node:child_process';
import * as path from 'node:path';
import { promisify } from 'node:util';

import { builtInCards } from '@/cloze/content';
import { DIALOGS } from '@/test/cloudContract';
import { clearEmulators, FIRESTORE, PROJECT, server } from '@/test/emulators';

/**
 * This is build output, so the functions must be compiled first; a stale build would be what gets
 * tested.
 */
const SEED = path.resolve(__dirname, '../../../functions/lib/functions/src/seed.js');

/**
 * A non-zero exit rejects the promise, so a failing script fails the test.
 */
async function seed(): Promise<string> {
  const { stdout } = await promisify(execFile)(process.execPath, [SEED, '--project', PROJECT], {
    env: { ...process.env, FIRESTORE_EMULATOR_HOST: FIRESTORE },
  });
  return stdout;
}

it("loads a draft of every built-in card into the editing buffer, and a second run keeps the editors' work", async () => {
  await clearEmulators();
  expect(await seed()).toContain(`${builtInCards.length} new buffer drafts`);
  const ids = await server.list('cloze_cards_buffer');
  // Ids are compared as numbers, since as text "10" would sort before "9".
  expect(ids.map(Number).sort((a, b) => a - b)).toEqual(builtInCards.map((c) => c.id).sort((a, b) => a - b));
  expect(await server.get(`cloze_cards_buffer/${builtInCards[0].id}`)).toMatchObject({
    id: builtInCards[0].id,
    term: builtInCards[0].term,
    de_finalized: false,
  });

  await server.set(`cloze_cards_buffer/${builtInCards[0].id}`, { id: builtInCards[0].id, term: 'edited', de_finalized: true });
  // The leading space matters: without it "10 new buffer drafts" would match too.
  expect(await seed()).toContain(' 0 new buffer drafts');
  expect(await server.get(`cloze_cards_buffer/${builtInCards[0].id}`)).toEqual({
    id: builtInCards[0].id,
    term: 'edited',
    de_finalized: true,
  });
  expect(await server.list('cloze_cards_buffer')).toHaveLength(ids.length);
});

it('writes the built-in dialogs and their protocol theories under their ids', async () => {
  await clearEmulators();
  await seed();
  await seed();
  const ids = DIALOGS.map((d) => d.id).sort();
  expect((await server.list('dialogs')).sort()).toEqual(ids);
  expect((await server.list('protocol_theory')).sort()).toEqual(ids);
  if (DIALOGS.length > 0) {
    // The id names the document and is not stored among its fields.
    const { id, ...fields } = DIALOGS[0] as { id: string } & Record<string, unknown>;
    expect(await server.get(`dialogs/${id}`)).toEqual(fields);
  }
});
