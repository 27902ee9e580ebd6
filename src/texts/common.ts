/** Words several screens share: one spelling for a button the user meets everywhere. */
export const common = {
  done: 'Готово',
  cancel: 'Отмена',
} as const;
