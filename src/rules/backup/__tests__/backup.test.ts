import { EXPORT_FORMAT, backupText, buildExport, parseImport } from '..';
import { NOW, makeTask } from '../../../testing';

describe('buildExport', () => {
  test('carries the error log only when given one, even an empty one, with its times written out', () => {
    const log = [{ at: NOW.getTime(), message: 'The backup could not be saved', cause: 'Error: full' }];
    expect(buildExport([], NOW)).not.toHaveProperty('errorLog');
    expect(buildExport([], NOW, [], []).errorLog).toEqual([]);
    expect(buildExport([], NOW, [], log).errorLog).toEqual([
      { at: NOW.toISOString(), message: 'The backup could not be saved', cause: 'Error: full' },
    ]);
  });

  test('writes the document with every task in order, without reminder ids', () => {
    // Given a list whose tasks hold reminder ids and a key the app does not know
    const first = makeTask({
      id: 'a',
      notificationIds: ['n1'],
      notificationId: 'old',
      snoozedNotice: { title: 'Пора', body: 'Позвонить маме', atMs: NOW.getTime() },
      colour: 'red',
    });
    const second = makeTask({
      id: 'b',
      completed: true,
      completedAt: '2025-01-14T10:00:00.000Z',
      repeatSpawned: true,
    });

    // When it is exported
    const document = buildExport([first, second], NOW);

    // Then the reminder ids and a notification snoozed on this phone are gone, everything else is kept, and the list is untouched
    const { notificationIds, notificationId, snoozedNotice, ...kept } = first;
    expect(document).toEqual({
      format: 'velatri-tasks',
      version: 1,
      exportedAt: NOW.toISOString(),
      tasks: [kept, second],
    });
    expect(Object.keys(document)).toEqual(['format', 'version', 'exportedAt', 'tasks']);
    expect(first.notificationIds).toEqual(['n1']);
    expect(first.notificationId).toBe('old');
  });

  test.each([[null], [undefined], [{}], ['tasks']])('backs up %j as an empty list', (value) => {
    expect(buildExport(value, NOW).tasks).toEqual([]);
  });

  test('skips list elements that are not records', () => {
    expect(buildExport([null, 5, 'x', [], makeTask({ id: 'a' })], NOW).tasks.map((task) => task.id)).toEqual([
      'a',
    ]);
  });

  test('uses the clock when no moment is given', () => {
    const before = Date.now();
    expect(Date.parse(buildExport([]).exportedAt)).toBeGreaterThanOrEqual(before);
  });

  test('EXPORT_FORMAT is the format name', () => {
    expect(EXPORT_FORMAT).toBe('velatri-tasks');
  });
});

describe('backupText', () => {
  test('writes one member per line, two-space indent, [] and {} for empty, Cyrillic as is', () => {
    const task = makeTask({
      id: 'a',
      title: 'Ёлка «дома»',
      raw: 'Ёлка',
      notificationIds: ['n'],
      extra: {},
      tags: [],
    });
    const document = buildExport([task], NOW);
    expect(backupText(document)).toBe(
      [
        '{',
        '  "format": "velatri-tasks",',
        '  "version": 1,',
        `  "exportedAt": "${NOW.toISOString()}",`,
        '  "tasks": [',
        '    {',
        '      "id": "a",',
        '      "title": "Ёлка «дома»",',
        '      "raw": "Ёлка",',
        '      "date": null,',
        '      "time": null,',
        '      "priority": "medium",',
        '      "category": null,',
        '      "repeat": "none",',
        '      "completed": false,',
        '      "createdAt": "2025-01-15T05:30:00.000Z",',
        '      "extra": {},',
        '      "tags": []',
        '    }',
        '  ]',
        '}',
      ].join('\n'),
    );
    expect(backupText(buildExport([], NOW))).toContain('"tasks": []');
  });

  test('reads back as the same records, with reminder ids emptied and fields cleaned', () => {
    // Given a list with stored reminder ids, unknown keys and a few loosely formed fields
    const tasks = [
      makeTask({
        id: 'a',
        date: '2025-01-16',
        time: '09:00',
        priority: 'high',
        category: 'работа',
        repeat: 'weekly',
      }),
      makeTask({
        id: 'b',
        notificationIds: ['n1'],
        notificationId: 'old',
        completed: true,
        repeatSpawned: true,
      }),
      makeTask({
        id: 'c',
        date: '2025-01-16T10:00:00Z',
        priority: 'urgent' as never,
        repeat: 'Daily' as never,
        note: { x: [1] },
      }),
      makeTask({ id: 'd', repeatOf: 'a', completedAt: null }),
    ];

    // When the list is exported and the text read back
    const result = parseImport(backupText(buildExport(tasks, NOW)));

    // Then only the reminder ids and the cleaned fields differ
    expect(result).toEqual({
      ok: true,
      invalid: 0,
      tasks: [
        { ...tasks[0], notificationIds: [] },
        { ...makeTask({ id: 'b', completed: true, repeatSpawned: true }), notificationIds: [] },
        { ...tasks[2], date: '2025-01-16', priority: 'medium', repeat: 'none', notificationIds: [] },
        { ...tasks[3], notificationIds: [] },
      ],
    });
  });
});

describe('repeats in a backup', () => {
  const custom = {
    repeat: 'custom' as const,
    repeatRule: { every: 2, unit: 'week', weekdays: [3, 6] },
    repeatStart: '2025-01-15',
  };

  test('a rule of its own comes back unchanged', () => {
    const text = backupText(buildExport([makeTask({ id: 'a', ...custom })], NOW));
    const result = parseImport(text);
    expect(result.ok && result.tasks[0]).toMatchObject({ id: 'a', ...custom });
  });

  test('a rule this version cannot read is no repeat, and the rest of the record stays', () => {
    const result = parseImport(
      JSON.stringify([
        { id: 'a', title: 'Полив', repeat: 'custom', repeatRule: { every: 2, unit: 'hour' }, colour: 'red' },
      ]),
    );
    expect(result.ok && result.tasks[0]).toMatchObject({
      id: 'a',
      title: 'Полив',
      repeat: 'none',
      colour: 'red',
    });
  });
});
