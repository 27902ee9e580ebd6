// The list search per keystroke over a large list, and reading a large backup into a list.
import type { Task } from '../src/model';
import { filterTasks, mergeImported } from '../src/rules';
import { backupText, buildExport, parseImport } from '../src/rules/backup';
import { medianMs, report } from './measure';

const VERBS = ['Купить', 'Позвонить', 'Написать', 'Сдать', 'Забрать', 'Оплатить', 'Записаться к', 'Полить'];
const OBJECTS = [
  'молоко',
  'маме',
  'отчёт',
  'посылку',
  'счёт за свет',
  'врачу',
  'цветы',
  'ёлку',
  'хлеб и яйца',
];
const WHEN = ['завтра в 9:00', 'в пятницу', 'через неделю', 'сегодня вечером', '20 января в 18:30', ''];
const CATEGORIES = ['работа', 'личное', 'покупки', 'здоровье', 'учёба', null];
const PRIORITIES = ['low', 'medium', 'high'] as const;
const REPEATS = ['none', 'none', 'none', 'daily', 'weekly', 'monthly'] as const;

// A fixed pseudo-random sequence, so every run measures the same list.
let seed = 42;
function pick<T>(items: readonly T[]): T {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return items[Math.floor(seed / 65536) % items.length];
}

function makeTasks(count: number, prefix: string): Task[] {
  const tasks: Task[] = [];
  for (let i = 0; i < count; i++) {
    const title = `${pick(VERBS)} ${pick(OBJECTS)}`;
    const when = pick(WHEN);
    const day = 1 + (i % 28);
    tasks.push({
      id: `${prefix}${1736919000000 + i}abcde`,
      title,
      raw: when ? `${title.toLowerCase()} ${when}` : title,
      date: i % 3 === 0 ? null : `2025-02-${day < 10 ? `0${day}` : day}`,
      time: i % 2 === 0 ? '09:00' : null,
      priority: pick(PRIORITIES),
      category: pick(CATEGORIES),
      repeat: pick(REPEATS),
      completed: i % 4 === 0,
      createdAt: '2025-01-15T05:30:00.000Z',
      notificationIds: i % 2 === 0 ? [`notification-${i}`] : [],
    });
  }
  return tasks;
}

/** The same search without the per-record cache: the search text is rebuilt on every call. */
function filterUncached(tasks: readonly Task[], query: string): Task[] {
  const needle = query.trim().toLowerCase().replace(/ё/g, 'е');
  return tasks.filter((task) =>
    [task.title, task.raw, task.category]
      .filter((part) => typeof part === 'string' && part !== '')
      .join(' ')
      .toLowerCase()
      .replace(/ё/g, 'е')
      .includes(needle),
  );
}

const list = makeTasks(10_000, 'a');
// Besides the forms as stored: other forms of the same words («маму», «цветок» is no form of «цветы»).
const queries = [
  'м',
  'молоко',
  'отчет',
  'позвонить маме',
  'ёлку завтра',
  'нет такого',
  'маму',
  'позвони врачу',
  'цветок',
];

console.log('filterTasks over 10 000 tasks, median ms per call:');
for (const query of queries) {
  const found = filterTasks(list, query).length;
  const cached = medianMs(() => filterTasks(list, query), 31);
  const peer = medianMs(() => filterUncached(list, query), 31);
  report(`  «${query}» (${found} found)`, cached, 'ms', '< 5 ms');
  console.log(
    `    rebuilt search text every call: ${peer.toFixed(3)} ms, ${(peer / cached).toFixed(1)}× slower`,
  );
}
// The first search after start-up meets no cached text; later edits replace a record or two.
const coldLists = Array.from({ length: 20 }, (_, i) => makeTasks(10_000, `cold${i}`));
let cold = 0;
const coldMs = medianMs(() => filterTasks(coldLists[cold++ % coldLists.length], 'молоко'), 15, 5);
report('  first search of a fresh list (fills the cache)', coldMs, 'ms');

// A backup of another phone that shares a tenth of its tasks with the current list.
const current = makeTasks(1_000, 'a');
const backup = backupText(buildExport([...makeTasks(9_000, 'c'), ...current], new Date(2025, 0, 15, 8, 30)));
let added = 0;
let duplicates = 0;
const importMs = medianMs(() => {
  const result = parseImport(backup);
  if (!result.ok) throw new Error(result.reason);
  ({
    duplicates,
    added: { length: added },
  } = mergeImported(current, result.tasks));
}, 15);
report(
  `parseImport + mergeImported of a 10 000-task backup (${(backup.length / 1e6).toFixed(1)} M chars) into 1 000 tasks (${added} added, ${duplicates} duplicates)`,
  importMs,
  'ms',
  '< 100 ms',
);
const jsonOnly = medianMs(() => JSON.parse(backup), 15);
console.log(`  of which reading the JSON alone: ${jsonOnly.toFixed(1)} ms`);
