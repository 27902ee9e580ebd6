// Word forms for the list search: a Russian word loses its case, number or verb ending, so «мама»,
// «маме» and «мамой» all come to «мам». A small table, not a full stemmer: it only has to bring the
// forms of one word together, and a stem that keeps at least three letters rarely meets another
// word's stem.

/** Endings after «ё» became «е», the longest tried first. */
const ENDINGS = [
  // adjectives and pronouns
  'ого его ому ему ыми ими ая яя ое ее ые ие ый ий ую юю ых их ым им',
  // nouns
  'ами ями ах ях ам ям ов ев ей ой ом ем ою ею ью ия ии ию а я о е у ю ы и ь й',
  // verbs
  'ить ать ять еть уть ыть ешь ишь ете ите ила или ило ала али ало ела ели ти ет ит ут ют ат ят ил ал ел',
].flatMap((group) => group.split(' '));
const REFLEXIVE = ['ся', 'сь'];
const MIN_STEM = 3;
const LONGEST = 3;

/** The endings by their length, so a word checks three short lookups, not the whole table. */
const BY_LENGTH: readonly ReadonlySet<string>[] = Array.from(
  { length: LONGEST + 1 },
  (_, length) => new Set(ENDINGS.filter((ending) => ending.length === length)),
);

/** A word in lower case with «ё» as «е», without its ending. */
export function stemWord(word: string): string {
  let base = word;
  if (base.length - 2 > MIN_STEM && REFLEXIVE.includes(base.slice(-2))) base = base.slice(0, -2);
  for (let length = LONGEST; length > 0; length--) {
    if (base.length - length < MIN_STEM) continue;
    if (BY_LENGTH[length].has(base.slice(-length))) return base.slice(0, -length);
  }
  return base;
}

const WORD = /[a-zа-я0-9]+/g;

/** The words of a folded text (lower case, «е» for «ё»). */
export function searchWords(folded: string): string[] {
  return folded.match(WORD) ?? [];
}

/** The stems of a folded text, each between spaces, so a stem is found whole by a substring test. */
export function stemIndex(folded: string): string {
  let index = ' ';
  for (const word of searchWords(folded)) index += `${stemWord(word)} `;
  return index;
}
