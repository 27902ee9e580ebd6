/**
 * How people write the words the readers know: diminutives, short and colloquial forms,
 * abbreviations and slips, each to the form the reader tables hold. Normalised (ё as е).
 */

/** Whole words to their table form. */
export const WORD_FORMS: ReadonlyMap<string, string> = new Map([
  // units and parts of the day said fondly: «минуток через десять», «денёчка через два»
  ['минуток', 'минут'],
  ['минуточек', 'минут'],
  ['минутки', 'минуты'],
  ['минутку', 'минуту'],
  ['минуточку', 'минуту'],
  ['минуточки', 'минуты'],
  ['часик', 'час'],
  ['часок', 'час'],
  ['часика', 'часа'],
  ['часиков', 'часов'],
  ['часочек', 'час'],
  ['часочка', 'часа'],
  ['денек', 'день'],
  ['денька', 'дня'],
  ['денечка', 'дня'],
  ['деньков', 'дней'],
  ['денечков', 'дней'],
  ['недельку', 'неделю'],
  ['недельки', 'недели'],
  ['неделек', 'недель'],
  ['месячишко', 'месяц'],
  // «каждую нед», «через 2 нед», «каждый мес»
  ['нед', 'неделю'],
  ['мес', 'месяц'],
  ['годик', 'год'],
  ['вечерку', 'вечеру'],
  ['вечерком', 'вечером'],
  ['утречком', 'утром'],
  ['утречка', 'утра'],
  ['ноченькой', 'ночью'],
  ['ночкой', 'ночью'],
  ['утреца', 'утра'],
  ['след', 'следующей'],
  ['следующ', 'следующей'],
  ['вскр', 'воскресенье'],
  // short forms of «сегодня» as people say it
  ['седня', 'сегодня'],
  ['седни', 'сегодня'],
  ['сення', 'сегодня'],
  ['севодня', 'сегодня'],
  ['завтро', 'завтра'],
  ['зав', 'завтра'],
  // «спустя 2 часа» counts from now as «через» does; «чз» is «через» typed short, as «ч/з» is
  ['спустя', 'через'],
  ['чз', 'через'],
  // weekday abbreviations not in the weekday table
  ['пнд', 'понедельник'],
  ['втр', 'вторник'],
  ['чтв', 'четверг'],
  ['птн', 'пятница'],
  ['сбт', 'суббота'],
  ['вск', 'воскресенье'],
]);

/** The short units after a word saying which («на след нед», «в этом мес»): the form that goes there. */
export const SHORT_UNITS_AFTER_WHICH: ReadonlyMap<string, string> = new Map([
  ['нед', 'неделе'],
  ['мес', 'месяце'],
]);

/** The words saying which week or month, after which a short unit takes that form. */
export const WHICH_PERIOD: ReadonlySet<string> = new Set([
  'этой',
  'этом',
  'следующей',
  'следующем',
  'текущей',
  'текущем',
  'прошлой',
  'прошлом',
]);

/**
 * Words whose leading letters stand for them («четв», «суб», «сент», «окт»), with the form each
 * abbreviation reads as; months read as the genitive, as after a day number.
 */
export const ABBREVIATED: readonly (readonly [word: string, full: string])[] = [
  ['понедельник', 'понедельник'],
  ['вторник', 'вторник'],
  ['среда', 'среда'],
  ['четверг', 'четверг'],
  ['пятница', 'пятница'],
  ['суббота', 'суббота'],
  ['воскресенье', 'воскресенье'],
  ['январь', 'января'],
  ['февраль', 'февраля'],
  ['март', 'марта'],
  ['апрель', 'апреля'],
  ['июнь', 'июня'],
  ['июль', 'июля'],
  ['август', 'августа'],
  ['сентябрь', 'сентября'],
  ['октябрь', 'октября'],
  ['ноябрь', 'ноября'],
  ['декабрь', 'декабря'],
];

/** Leading letters that are words of their own, or stand for something else more often. */
export const STOP_PREFIXES: ReadonlySet<string> = new Set(['пон', 'чет', 'пят', 'вос', 'вто', 'сре', 'дека']);

/** Day and month words whose slips («зватра», «пятнциа», «субота», «октбяря») are still read as them. */
export const SLIP_TARGETS: readonly string[] = [
  'послезавтра',
  'сегодня',
  'завтра',
  'понедельник',
  'вторник',
  'четверг',
  'пятница',
  'пятницу',
  'суббота',
  'субботу',
  'воскресенье',
  'января',
  'февраля',
  'апреля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];
