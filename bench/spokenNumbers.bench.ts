// The spoken-number rewrite that runs on every partial result of the recognisers, next to the parse
// that follows it, and on long texts to show that its cost grows with the text's length only.
import { normalizeSpokenNumbers, parseTask } from '../src/parser';
import { medianMs, report } from './measure';

/** Utterances as the offline recogniser writes them: lower case, no punctuation, numbers as words. */
const UTTERANCES: readonly string[] = [
  'позвонить маме завтра в девять ноль ноль',
  'через пятнадцать минут выключить духовку',
  'полдевятого вечера начать сериал',
  'завтра в восемь утра встреча с врачом',
  'в четверг в девять тридцать утра позвонить в банк',
  'через два дня в восемь утра сдать анализы',
  'купить два молока и хлеб',
  'позвонить трём клиентам до обеда',
  'через полчаса забрать пиццу',
  'через полтора часа проверить тесто',
  'без пятнадцати десять созвон с командой',
  'в пятницу без четверти семь вечера театр',
  'в половине девятого отвести сына в школу',
  'поздравить бабушку двадцать пятого декабря',
  'в час дня обед с коллегами',
  'выпить лекарство в двенадцать тридцать ночи',
  'срочно отправить договор юристу сегодня в семнадцать сорок пять',
  'через час позвонить в сервис',
  'тренировка в субботу в одиннадцать утра',
  'записаться к врачу на вторник',
  'полить цветы через три часа',
  'в полдень встретить курьера',
  'оплатить интернет десятого февраля',
  'через сорок минут вынуть белье из стиральной машины',
  'сдать отчет в понедельник в десять',
  'купить подарок маме на день рождения',
  'разбудить меня в шесть пятнадцать',
  'без пяти семь выйти из дома',
  'в среду в восемнадцать ноль ноль урок английского',
  'прочитать пять глав книги',
];
const ROUNDS = 2000;
const NOW = new Date(2025, 0, 15, 8, 30);

function microsPerUtterance(run: (utterance: string) => unknown): number {
  const ms = medianMs(() => {
    for (let round = 0; round < ROUNDS; round++) for (const utterance of UTTERANCES) run(utterance);
  });
  return (ms * 1000) / (ROUNDS * UTTERANCES.length);
}

const rewrite = microsPerUtterance(normalizeSpokenNumbers);
const parse = microsPerUtterance((utterance) => parseTask(utterance, NOW));
console.log(`${UTTERANCES.length} recognised utterances, ${ROUNDS} rounds each`);
report('normalizeSpokenNumbers', rewrite, 'µs/utterance', '< 20 µs');
report('parseTask of the same utterances', parse, 'µs/utterance');
report('rewrite / parse', rewrite / parse, 'x');

// Linear in the text's length: the cost per thousand characters stays the same as the text grows.
const PIECE = `${UTTERANCES.join(' ')} `;
for (const length of [100_000, 200_000, 400_000]) {
  const text = PIECE.repeat(Math.ceil(length / PIECE.length)).slice(0, length);
  const ms = medianMs(() => normalizeSpokenNumbers(text), 21, 5);
  report(`${length.toLocaleString('en')} characters`, ms, 'ms');
  report('  per 1 000 characters', (ms * 1000) / (length / 1000), 'µs');
}
