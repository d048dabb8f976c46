/**
 * Loads the built-in content into a project (or its emulators), and can run any number of
 * times: dialogs and protocol theories are written as the build has them; the editing
 * buffer gets a draft for each card it lacks, so editors' work is never overwritten; with
 * --sounds the recordings are uploaded under their storage paths unless already there.
 * Cards and courses themselves are served by the functions from the same files.
 *
 *   node lib/functions/src/seed.js [--project <id>] [--sounds <bucket>]
 *
 * A real project needs credentials (GOOGLE_APPLICATION_CREDENTIALS); the emulators need
 * FIRESTORE_EMULATOR_HOST.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { initializeApp } from 'firebase-admin/app';
import { getFirestore, type WriteBatch } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

import { draftFromCard } from '../../src/cloud/callables';
import { TopCollections } from '../../src/cloud/collections';
import { cards, dialogs, protocolTheories } from './content';

const REPO = path.resolve(__dirname, '../../../..');
const SAFE_ID = /^[A-Za-z0-9_-]{1,200}$/;
const CHUNK = 400;

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function inChunks<T>(items: T[], write: (batch: WriteBatch, item: T) => void): Promise<void> {
  const db = getFirestore();
  for (let i = 0; i < items.length; i += CHUNK) {
    const batch = db.batch();
    for (const item of items.slice(i, i + CHUNK)) write(batch, item);
    await batch.commit();
  }
}

async function main(): Promise<void> {
  const projectId = argument('--project') ?? process.env.GCLOUD_PROJECT ?? 'demo-halvero';
  const bucket = argument('--sounds');
  initializeApp({ projectId, ...(bucket ? { storageBucket: bucket } : {}) });
  const db = getFirestore();

  const shared = [
    ...dialogs.filter((d) => SAFE_ID.test(String(d.id))).map((d) => [`${TopCollections.Dialogs}/${String(d.id)}`, d] as const),
    ...protocolTheories
      .filter((t) => SAFE_ID.test(String(t.id)))
      .map((t) => [`${TopCollections.ProtocolTheory}/${String(t.id)}`, t] as const),
  ];
  await inChunks(shared, (batch, [docPath, record]) => {
    const { id: _id, ...fields } = record;
    batch.set(db.doc(docPath), JSON.parse(JSON.stringify(fields)));
  });

  const existing = new Set((await db.collection(TopCollections.ClozeCardsBuffer).select().get()).docs.map((d) => d.id));
  const missing = cards.filter((card) => !existing.has(String(card.id)));
  await inChunks(missing, (batch, card) =>
    batch.create(db.doc(`${TopCollections.ClozeCardsBuffer}/${String(card.id)}`), draftFromCard(card)),
  );

  let uploaded = 0;
  if (bucket) {
    const storage = getStorage().bucket();
    const dialogSounds = dialogs.flatMap((d) =>
      Array.isArray(d.messages) ? (d.messages as { sound?: unknown }[]).map((m) => m.sound) : [],
    );
    const soundPaths = [
      ...new Set(
        [...cards.map((card) => card.sound), ...dialogSounds].filter(
          (s): s is string => typeof s === 'string' && /^(cloze_sounds|dialogs_sounds)\/[\w.-]+$/.test(s),
        ),
      ),
    ];
    for (const soundPath of soundPaths) {
      const local = path.join(REPO, 'assets/sounds', soundPath);
      if (!fs.existsSync(local)) continue;
      const file = storage.file(soundPath);
      if ((await file.exists())[0]) continue;
      await storage.upload(local, { destination: soundPath, contentType: 'audio/aac' });
      uploaded += 1;
    }
  }
  console.log(
    `seed: ${dialogs.length} dialogs, ${protocolTheories.length} protocol theories, ${missing.length} new buffer drafts` +
      (bucket ? `, ${uploaded} recordings uploaded` : ''),
  );
}

main().catch((error: unknown) => {
  console.error('seed failed:', error);
  process.exit(1);
});
