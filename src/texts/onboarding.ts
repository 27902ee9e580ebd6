/** The first-start introduction; the last slide's text is the shell's own privacy note. */
export const onboarding = {
  say: {
    title: 'Скажите — и зазвонит будильник',
    text: 'Дата и время из ваших слов подставятся сами, а в нужную минуту зазвонит будильник.',
  },
  plus: {
    title: 'Начните с «+»',
    text: 'Нажмите «+» внизу справа и продиктуйте задачу или напишите её, например: «Позвонить маме завтра в 9:00».',
  },
  privacyTitle: 'Задачи остаются у вас',
  skip: 'Пропустить',
  next: 'Далее',
  start: 'Начать',
  step: (number: number, count: number) => `Шаг ${number} из ${count}`,
} as const;
