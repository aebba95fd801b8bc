/**
 * A substring index of the texts the bills history searches, so that a
 * search over a long history reads the bills that may hold the text instead
 * of every bill's text. It notes which bills' `bill_facts.history_search`
 * (already lower case) hold each run of three characters, case as stored, and
 * not where: the bills holding every run of a text are its candidates, and
 * the search keeps those whose text holds it whole.
 *
 * A trigger notes every bill added, changed or removed in its own queue,
 * whoever writes it (this build, an older build that opens a backup, a tool);
 * only this index reads that queue, so other builds that keep the figure
 * tables cannot leave the index behind. The triggers touch only a plain
 * table: a build that knows nothing of the index still writes bills as before.
 *
 * The index merges its parts only when one level holds many (no merging after
 * each write): a few bills written into a large index then cost a few
 * milliseconds instead of, now and then, a merge of much of it.
 */
import { billQueueTriggers } from './figureLayout.ts';

export const CREATE_BILL_SEARCH = `
CREATE TABLE IF NOT EXISTS bill_search_queue (bill_id INTEGER PRIMARY KEY);
CREATE VIRTUAL TABLE IF NOT EXISTS bill_search USING fts5(
  history_search, content='', contentless_delete=1, detail=none, tokenize='trigram case_sensitive 1'
);
INSERT INTO bill_search (bill_search, rank) VALUES ('automerge', 0);
${billQueueTriggers('bills_search', 'bill_search_queue')}
`;
