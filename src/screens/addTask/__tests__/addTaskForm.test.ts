import { EMPTY_DRAFT, type TaskDraft } from '../../../model';
import { changeForm, draftOf, initialForm, type AddTaskForm, type FormChange } from '../addTaskForm';

// Wednesday 15 January 2025, 08:30 local.
const NOW = new Date(2025, 0, 15, 8, 30);

function makeDraft(fields: Partial<TaskDraft> = {}): TaskDraft {
  return { ...EMPTY_DRAFT, ...fields };
}

const typed = (text: string): FormChange => ({ kind: 'text', text, now: NOW });

/** The form after typing each text in turn, from an empty screen or the given one. */
function typeAll(texts: string[], form: AddTaskForm = initialForm(null, NOW)): AddTaskForm {
  return texts.reduce((f, text) => changeForm(f, typed(text)), form);
}

describe('initialForm', () => {
  test('without a draft: empty text, no preview, medium, no alarm, no repeat', () => {
    expect(initialForm(null, NOW)).toEqual({
      text: '',
      priority: 'medium',
      priorityTouched: false,
      category: null,
      categoryTouched: false,
      preview: null,
      alarmDate: null,
      alarmTime: null,
      alarmTouched: false,
      repeat: 'none',
      repeatTouched: false,
      startDay: null,
      twoTasks: false,
    });
  });

  test('opened from a calendar day: the alarm is on that day until the text names one', () => {
    const form = initialForm(null, NOW, '2025-01-20');
    expect([form.alarmDate, form.alarmTime]).toEqual(['2025-01-20', null]);
    const named = changeForm(form, { kind: 'text', text: 'Купить хлеб послезавтра', now: NOW });
    expect(named.alarmDate).toBe('2025-01-17');
    const plain = changeForm(form, { kind: 'text', text: 'Купить хлеб', now: NOW });
    expect(plain.alarmDate).toBe('2025-01-20');
  });

  test('from a draft: the preview is worked out again, the alarm follows it, the chosen priority stands', () => {
    // Given a draft whose alarm was followed on another day and whose priority was chosen by hand
    const draft = makeDraft({
      text: 'Срочно купить молоко завтра в 10',
      priority: 'low',
      priorityTouched: true,
      alarmDate: '2025-01-10',
      alarmTime: '10:00',
    });
    // When the screen opens with it
    const form = initialForm(draft, NOW);
    // Then
    expect(form.preview).toMatchObject({
      title: 'Купить молоко',
      date: '2025-01-16',
      time: '10:00',
      priority: 'high',
    });
    expect(form).toMatchObject({
      priority: 'low',
      alarmDate: '2025-01-16',
      alarmTime: '10:00',
      alarmTouched: false,
    });
  });

  test.each([
    [
      'a picker set by hand',
      { alarmTouched: true, alarmDate: '2025-02-01', alarmTime: '07:00' },
      '2025-02-01',
      '07:00',
    ],
    [
      'a picker cleared by hand',
      { alarmTouched: true, alarmDate: '2025-02-01', alarmTime: null },
      '2025-02-01',
      null,
    ],
  ])('from a draft with %s the alarm keeps the draft values', (_name, fields, date, time) => {
    const form = initialForm(makeDraft({ text: 'Купить молоко завтра в 10', ...fields }), NOW);
    expect(form).toMatchObject({ alarmDate: date, alarmTime: time, alarmTouched: true });
  });

  test('an unknown repeat value in the draft reads as "none"', () => {
    expect(initialForm(makeDraft({ repeat: 'yearly' as TaskDraft['repeat'] }), NOW).repeat).toBe('none');
  });
});

describe('changeForm: the text and its preview', () => {
  const FIRST = 'Срочно купить молоко завтра в 10 каждый день';
  const SECOND = 'позвонить Саше';
  // Each field of the form follows the text until its control is touched; then it keeps the choice.
  test.each<[string, FormChange | null, Partial<AddTaskForm>]>([
    [
      'typed only: every field drops what the deleted words gave',
      null,
      { priority: 'medium', category: null, repeat: 'none', alarmDate: null, alarmTime: null },
    ],
    [
      'a priority chosen by hand stays',
      { kind: 'priority', priority: 'high' },
      { priority: 'high', category: null },
    ],
    [
      'a category chosen by hand stays',
      { kind: 'category', category: 'покупки' },
      { category: 'покупки', priority: 'medium' },
    ],
    [
      'a repeat chosen by hand stays',
      { kind: 'repeat', repeat: 'weekly' },
      { repeat: 'weekly', priority: 'medium' },
    ],
    [
      'an alarm set by hand stays',
      { kind: 'alarm', date: '2025-01-20', time: '07:00' },
      { alarmDate: '2025-01-20', alarmTime: '07:00', priority: 'medium' },
    ],
  ])('«%s» then «%s»: %s', (_name, touch, expected) => {
    // Given the first text, all of whose fields came from words
    const typedFirst = typeAll([FIRST]);
    expect(typedFirst).toMatchObject({
      priority: 'high',
      category: 'покупки',
      repeat: 'daily',
      alarmTime: '10:00',
    });
    // When a control is touched (or not) and the words are deleted
    const touched = touch ? changeForm(typedFirst, touch) : typedFirst;
    // Then the touched field keeps the choice and the others follow the text
    expect(typeAll([SECOND], touched)).toMatchObject(expected);
  });

  test('a word that names a priority anew is taken while the priority was not chosen by hand', () => {
    expect(typeAll(['Позвонить маме', 'Позвонить маме когда-нибудь']).priority).toBe('low');
    const chosen = changeForm(typeAll(['Позвонить']), { kind: 'priority', priority: 'low' });
    expect(typeAll(['Позвонить маме срочно'], chosen).priority).toBe('low');
  });

  test('blank text has no preview; white space is not parsed', () => {
    const form = typeAll(['Купить хлеб', '  \n ']);
    expect(form.preview).toBeNull();
    expect(form.text).toBe('  \n ');
  });

  test('the same text again changes nothing', () => {
    const form = typeAll(['Купить хлеб']);
    expect(changeForm(form, typed('Купить хлеб'))).toBe(form);
  });
});

describe('changeForm: the alarm follows the parse until set by hand', () => {
  test('typing moves the alarm to the parsed day and time, and off it again', () => {
    expect(typeAll(['Купить молоко завтра в 10'])).toMatchObject({
      alarmDate: '2025-01-16',
      alarmTime: '10:00',
    });
    expect(typeAll(['Купить молоко завтра в 10', 'Купить молоко завтра'])).toMatchObject({
      alarmDate: '2025-01-16',
      alarmTime: null,
    });
    expect(typeAll(['Купить молоко завтра в 10', ''])).toMatchObject({ alarmDate: null, alarmTime: null });
  });

  test.each<[string, string | null, string | null]>([
    ['a picked day and time', '2025-01-20', '18:00'],
    ['the clear action', '2025-01-16', null],
  ])('after %s, text edits that keep the parsed day and time leave the alarm', (_name, date, time) => {
    // Given a followed alarm
    const followed = typeAll(['Купить молоко завтра в 10']);
    // When the picker changes, then words that name no other day or time
    const picked = changeForm(followed, { kind: 'alarm', date, time });
    const edited = typeAll(['Купить молоко и хлеб завтра в 10', 'Купить хлеб завтра в 10'], picked);
    // Then the picker's values stay
    expect(edited).toMatchObject({ alarmTouched: true, alarmDate: date, alarmTime: time });
  });

  test.each<[string, string, string | null, string | null]>([
    ['another day and time', 'Купить молоко послезавтра в 12', '2025-01-17', '12:00'],
    ['another time on the same day', 'Купить молоко завтра в 9:00', '2025-01-16', '09:00'],
  ])('after a touch, a text naming %s moves the alarm again', (_name, text, date, time) => {
    const picked = changeForm(typeAll(['Купить молоко завтра в 10']), {
      kind: 'alarm',
      date: '2025-01-15',
      time: '07:30',
    });
    expect(typeAll([text], picked)).toMatchObject({ alarmTouched: false, alarmDate: date, alarmTime: time });
  });

  test('a text that loses its day and time keeps the picker as touched', () => {
    const picked = changeForm(typeAll(['Купить молоко завтра в 10']), {
      kind: 'alarm',
      date: '2025-01-20',
      time: '18:00',
    });
    expect(typeAll(['Купить молоко'], picked)).toMatchObject({
      alarmTouched: true,
      alarmDate: '2025-01-20',
      alarmTime: '18:00',
    });
  });
});

describe('changeForm: the repeat follows the text until a chip is chosen', () => {
  test.each([
    [['каждый понедельник в 10 планёрка'], 'weekly'],
    [['планёрка по будням'], 'weekdays'],
    [['планёрка каждый день', 'планёрка'], 'none'],
    [['зарядка', 'зарядка ежедневно'], 'daily'],
  ])('typing %j gives %s', (texts, repeat) => {
    expect(typeAll(texts).repeat).toBe(repeat);
  });

  test('a chosen repeat stands whatever the text says next; a draft keeps the choice', () => {
    const chosen = changeForm(typeAll(['планёрка каждый день']), { kind: 'repeat', repeat: 'monthly' });
    const edited = changeForm(chosen, typed('планёрка по будням'));
    expect(edited.repeat).toBe('monthly');
    expect(initialForm(draftOf(edited), NOW).repeat).toBe('monthly');
  });
});

describe('changeForm: chips', () => {
  test('repeat values are normalised', () => {
    const form = typeAll(['Зарядка']);
    expect(changeForm(form, { kind: 'repeat', repeat: 'daily' }).repeat).toBe('daily');
    expect(changeForm(form, { kind: 'repeat', repeat: 'hourly' as TaskDraft['repeat'] }).repeat).toBe('none');
  });
});

test('draftOf gives exactly the draft fields', () => {
  const form = typeAll(['Купить молоко завтра в 10']);
  expect(draftOf(form)).toEqual({
    text: 'Купить молоко завтра в 10',
    priority: 'medium',
    priorityTouched: false,
    category: 'покупки',
    categoryTouched: false,
    alarmDate: '2025-01-16',
    alarmTime: '10:00',
    alarmTouched: false,
    repeat: 'none',
    repeatTouched: false,
  });
});
