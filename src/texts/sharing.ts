/** What another app shared, as the add screen's text. */
export const sharing = {
  /** A link shared without words of its own. */
  linkAlone: (links: string) => `Ссылка: ${links}`,
} as const;
