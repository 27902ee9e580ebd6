/** Word tables of the phrase parser. Every word is already in normalised form except "учёба". */

/** Weekday words to the weekday number, 0 = Sunday … 6 = Saturday. */
export const WEEKDAYS = {
  воскресенье: 0,
  вс: 0,
  понедельник: 1,
  пн: 1,
  вторник: 2,
  вт: 2,
  среда: 3,
  среду: 3,
  среды: 3,
  ср: 3,
  четверг: 4,
  чт: 4,
  пятница: 5,
  пятницу: 5,
  пятницы: 5,
  пт: 5,
  суббота: 6,
  субботу: 6,
  субботы: 6,
  сб: 6,
} as const;

/** Ordinal day words to the day of the month; per day the -ое/-ье form, then the -ого/-его form. */
export const DAY_ORDINALS = {
  первое: 1,
  первого: 1,
  второе: 2,
  второго: 2,
  третье: 3,
  третьего: 3,
  четвертое: 4,
  четвертого: 4,
  пятое: 5,
  пятого: 5,
  шестое: 6,
  шестого: 6,
  седьмое: 7,
  седьмого: 7,
  восьмое: 8,
  восьмого: 8,
  девятое: 9,
  девятого: 9,
  десятое: 10,
  десятого: 10,
  одиннадцатое: 11,
  одиннадцатого: 11,
  двенадцатое: 12,
  двенадцатого: 12,
  тринадцатое: 13,
  тринадцатого: 13,
  четырнадцатое: 14,
  четырнадцатого: 14,
  пятнадцатое: 15,
  пятнадцатого: 15,
  шестнадцатое: 16,
  шестнадцатого: 16,
  семнадцатое: 17,
  семнадцатого: 17,
  восемнадцатое: 18,
  восемнадцатого: 18,
  девятнадцатое: 19,
  девятнадцатого: 19,
  двадцатое: 20,
  двадцатого: 20,
  'двадцать первое': 21,
  'двадцать первого': 21,
  'двадцать второе': 22,
  'двадцать второго': 22,
  'двадцать третье': 23,
  'двадцать третьего': 23,
  'двадцать четвертое': 24,
  'двадцать четвертого': 24,
  'двадцать пятое': 25,
  'двадцать пятого': 25,
  'двадцать шестое': 26,
  'двадцать шестого': 26,
  'двадцать седьмое': 27,
  'двадцать седьмого': 27,
  'двадцать восьмое': 28,
  'двадцать восьмого': 28,
  'двадцать девятое': 29,
  'двадцать девятого': 29,
  тридцатое: 30,
  тридцатого: 30,
  'тридцать первое': 31,
  'тридцать первого': 31,
} as const;

/** The dative of each -ого/-его ordinal day word, as after «к»: «к третьему марта». */
export const DATIVE_DAY_ORDINALS: Readonly<Record<string, number>> = Object.fromEntries(
  Object.entries(DAY_ORDINALS)
    .filter(([word]) => word.endsWith('го'))
    .map(([word, day]) => [`${word.slice(0, -2)}му`, day]),
);

/** Month words to the month index from 0; per month the genitive first, so "марта" is tried before "март". */
export const MONTHS = {
  января: 0,
  январь: 0,
  февраля: 1,
  февраль: 1,
  марта: 2,
  март: 2,
  апреля: 3,
  апрель: 3,
  мая: 4,
  май: 4,
  июня: 5,
  июнь: 5,
  июля: 6,
  июль: 6,
  августа: 7,
  август: 7,
  сентября: 8,
  сентябрь: 8,
  октября: 9,
  октябрь: 9,
  ноября: 10,
  ноябрь: 10,
  декабря: 11,
  декабрь: 11,
} as const;

/** Month words after «в»: «в апреле». */
export const MONTHS_IN: Readonly<Record<string, number>> = {
  январе: 0,
  феврале: 1,
  марте: 2,
  апреле: 3,
  мае: 4,
  июне: 5,
  июле: 6,
  августе: 7,
  сентябре: 8,
  октябре: 9,
  ноябре: 10,
  декабре: 11,
};

/** Priority words; "medium" has none, it is the default. */
export const PRIORITY_KW = {
  high: ['срочно', 'важно', 'критично', 'немедленно'],
  low: ['неважно', 'когда-нибудь', 'низкий', 'можно позже'],
} as const;

/** Relative day words with their offset from today, in the order they are tried. */
export const RELATIVE_DAYS: readonly (readonly [word: string, days: number])[] = [
  ['послепослезавтра', 3],
  ['послезавтра', 2],
  ['после завтра', 2],
  ['сегодня', 0],
  ['завтра', 1],
];

/** Short forms of the relative day words, as people say them («сёдня» normalised). */
export const RELATIVE_DAY_SHORT_FORMS: ReadonlyMap<string, number> = new Map([
  ['седня', 0],
  ['седни', 0],
  ['сення', 0],
]);

/**
 * Weekday forms beyond WEEKDAYS: after «до» and «к» («до пятницы», «к понедельнику») and in the
 * plural of «по понедельникам».
 */
/** The first letters of each month's name in any form, short ones included («янв», «сент», «мае»). */
export const MONTH_STEMS = 'янв|фев|мар|апр|ма[йяе]|июн|июл|авг|сен|окт|ноя|дек';

export const WEEKDAY_FORMS: Readonly<Record<string, number>> = {
  воскресенья: 0,
  воскресенью: 0,
  воскресеньям: 0,
  понедельника: 1,
  понедельнику: 1,
  понедельникам: 1,
  вторника: 2,
  вторнику: 2,
  вторникам: 2,
  среде: 3,
  средам: 3,
  четверга: 4,
  четвергу: 4,
  четвергам: 4,
  пятнице: 5,
  пятницам: 5,
  субботе: 6,
  субботам: 6,
};

/** Priority phrases tried before the PRIORITY_KW words, so «не срочно» is never read as «срочно». */
export const PRIORITY_PHRASES = {
  high: [
    'очень важно',
    'очень срочно',
    'приоритет высокий',
    'высокий приоритет',
    'как можно скорее',
    'в первую очередь',
    'срочняк',
    'это важно',
    'важная',
    'важный',
    'важное',
    'горит',
  ],
  low: [
    'не срочно',
    'несрочно',
    'не важно',
    'не горит',
    'не к спеху',
    'когда будет время',
    'как-нибудь на досуге',
    'на досуге',
    'как-нибудь',
    'приоритет низкий',
    'низкий приоритет',
  ],
} as const;

/** What people say to an assistant before the task itself; cut when the phrase starts with it. */
export const ASSISTANT_PREFIXES = [
  'окей гугл',
  'окей',
  'слушай',
  'так короче',
  'короче',
  'так',
  'ну это',
  'ну',
  'эээ',
  'ээ',
  'это самое',
  'запиши',
  'поставь напоминание',
  'поставь будильник',
  'напоминалку поставь',
  'поставь напоминалку',
  'пж',
  'плз',
  'щас',
  'напомни мне',
  'напомните мне',
  'напомнить мне',
  'напомни',
  'напомните',
  'напомнить',
  'не забыть',
  'не забудь',
] as const;

/**
 * Words around the task that are no part of it («надо бы купить хлеб», «позвонить маме
 * пожалуйста»): cut where they start or end what is left of the phrase.
 */
export const FILLERS = [
  'что надо',
  'что нужно',
  'на днях',
  'надо бы',
  'нужно бы',
  'хорошо бы',
  'неплохо бы',
  'нужно будет',
  'надо будет',
  'не забыть бы',
  'мне надо',
  'мне нужно',
  'надо',
  'нужно',
  'пожалуйста',
  'плиз',
] as const;

/** Prepositions that belong to the time or day after them and go with it. */
export const JOINED_PREPOSITIONS: ReadonlySet<string> = new Set([
  'в',
  'во',
  'к',
  'ко',
  'до',
  'с',
  'со',
  'на',
  'по',
]);
