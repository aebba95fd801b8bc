/**
 * Run as its own process by the build tests: takes a build of the figure
 * tables of the file named by its argument two steps far, then is killed by
 * the system in the middle of the third step's transaction, as a power cut
 * or a killed program would stop it.
 */
import Database from 'better-sqlite3';
import { Connection } from '../../connection.ts';
import { FigureBuild } from '../figureRebuild.ts';
import { addBillsAfter, REBUILT_TO } from '../figureTables.ts';

const file = process.argv[2];
if (!file) throw new Error('Name the database file.');
const db = new Connection(new Database(file));
const build = new FigureBuild(db);
build.step(0);
build.step(0);
const after = Number(
  db.get<{ value: string }>('SELECT value FROM bill_figures_meta WHERE key = ?', [REBUILT_TO])?.value,
);
db.transaction(() => {
  addBillsAfter(db, after, 200);
  process.kill(process.pid, 'SIGKILL');
});
