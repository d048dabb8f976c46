#!/usr/bin/env node
/**
 * Adds a batch of new cards to the built-in course content.
 *
 *   node scripts/add-cards.js <batch folder>
 *   node scripts/generate-sounds.js
 *
 * The batch folder holds tab-separated files, one card a line, in teaching order within each
 * category (the most common terms first):
 *   cards.tsv     id, term, article, replaced, fullText, category, kind, partner id
 *                 (article, kind and partner may be empty)
 *   <locale>.tsv  id, term, fullText — one file for every card locale
 *
 * New cards are taught after the existing ones; the categories of the batch take turns, so
 * a learner of the whole course meets them mixed. A card with a partner is also listed in the
 * category of technical and lay terms, and both cards name each other. The category counts
 * are brought up to date. Nothing is written when the batch is incomplete.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const CONTENT = path.resolve(__dirname, '../src/cloze/content');
const PAIRS_CATEGORY = '9';
const FULL = 'full';

const readJson = (file) => JSON.parse(fs.readFileSync(path.join(CONTENT, file), 'utf8'));
const writeJson = (file, value) => fs.writeFileSync(path.join(CONTENT, file), `${JSON.stringify(value, null, 2)}\n`);

function readTsv(file, columns) {
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line, index) => {
      const fields = line.split('\t');
      if (fields.length !== columns) throw new Error(`${file}:${index + 1}: expected ${columns} fields`);
      return fields.map((field) => field.trim().normalize('NFC'));
    });
}

function main(folder) {
  const cards = readJson('cards.de.json');
  const categories = readJson('categories.json');
  const translationFiles = fs.readdirSync(path.join(CONTENT, 'translations')).filter((f) => f.endsWith('.json'));
  const batch = readTsv(path.join(folder, 'cards.tsv'), 8).map(
    ([id, term, article, replaced, fullText, category, kind, partner]) => ({
      id: Number(id),
      term,
      article,
      replaced,
      fullText,
      category,
      kind,
      partner: partner ? Number(partner) : undefined,
    }),
  );

  const usedIds = new Set(cards.map((card) => card.id));
  const terms = new Set(cards.map((card) => card.term));
  for (const card of batch) {
    if (!Number.isInteger(card.id) || usedIds.has(card.id)) throw new Error(`card ${card.id}: id is taken or invalid`);
    if (terms.has(card.term)) throw new Error(`card ${card.id}: "${card.term}" is already a card's term`);
    if (!categories.some((category) => category.id === card.category)) {
      throw new Error(`card ${card.id}: category ${card.category} does not exist`);
    }
    usedIds.add(card.id);
    terms.add(card.term);
  }
  const byId = new Map(batch.map((card) => [card.id, card]));
  for (const card of batch) {
    if (card.partner === undefined) continue;
    const partner = byId.get(card.partner);
    if (!partner || partner.partner !== card.id)
      throw new Error(`card ${card.id}: partner ${card.partner} does not name it back`);
  }

  // Every locale that holds card texts must get all of the batch.
  const localeTexts = {};
  for (const file of translationFiles) {
    const locale = path.basename(file, '.json');
    const existing = JSON.parse(fs.readFileSync(path.join(CONTENT, 'translations', file), 'utf8'));
    if (Object.keys(existing.cards ?? {}).length === 0) continue;
    const rows = readTsv(path.join(folder, `${locale}.tsv`), 3);
    const texts = new Map(rows.map(([id, term, fullText]) => [Number(id), { term, fullText }]));
    const missing = batch.filter((card) => !texts.has(card.id)).map((card) => card.id);
    if (missing.length > 0) throw new Error(`${locale}.tsv lacks cards ${missing.join(', ')}`);
    localeTexts[locale] = { file, existing, texts };
  }

  // Teaching order: after the existing cards, the batch's categories taking turns.
  const queues = new Map();
  for (const card of batch) queues.set(card.category, [...(queues.get(card.category) ?? []), card]);
  let order = Math.max(...cards.map((card) => card.order)) + 1;
  const ordered = [];
  while ([...queues.values()].some((queue) => queue.length > 0)) {
    for (const queue of queues.values()) if (queue.length > 0) ordered.push(queue.shift());
  }
  for (const card of ordered) {
    const record = { id: card.id, order: order++, term: card.term };
    if (card.article) record.article = card.article;
    Object.assign(record, {
      replaced: card.replaced,
      fullText: card.fullText,
      // The same path the recording script writes the sentence to.
      sound: `cloze_sounds/sound_${card.id}_${crypto.createHash('md5').update(card.fullText, 'utf8').digest('hex')}.aac`,
      categories: card.partner !== undefined ? [card.category, PAIRS_CATEGORY, FULL] : [card.category, FULL],
    });
    if (card.kind) record.kind = card.kind;
    if (card.partner !== undefined) record.synonym_cards = [card.partner];
    cards.push(record);
  }
  cards.sort((a, b) => a.id - b.id);

  for (const category of categories) {
    category.count = cards.filter((card) => card.categories.includes(category.id)).length;
  }
  writeJson('cards.de.json', cards);
  writeJson('categories.json', categories);
  for (const { file, existing, texts } of Object.values(localeTexts)) {
    for (const card of batch) existing.cards[String(card.id)] = texts.get(card.id);
    writeJson(path.join('translations', file), existing);
  }
  console.log(`Added ${batch.length} cards; now run node scripts/generate-sounds.js`);
}

if (process.argv.length !== 3) {
  console.error('usage: node scripts/add-cards.js <batch folder>');
  process.exit(1);
}
main(process.argv[2]);
