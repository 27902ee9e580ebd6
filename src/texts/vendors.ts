import { common } from './common';

/** Where each maker hides its autostart or background switches, as the setup checklist words it. */
export const vendors = {
  xiaomi: {
    // MIUI's own permissions keep the alarm screen off the lock screen and out of the background
    // unless they are on, whatever Android's status says.
    title: common.autostart,
    hint: 'На Xiaomi, Redmi и POCO откройте «Безопасность» → «Автозапуск» и включите «Велатри». Затем закрепите приложение в списке недавних. В настройках приложения, в «Другие разрешения», включите «Экран блокировки» и «Отображать всплывающие окна, когда запущено в фоновом режиме».',
  },
  huawei: {
    title: common.autostart,
    hint: 'На Huawei и Honor откройте «Диспетчер телефона» → «Запуск приложений» и разрешите автозапуск для «Велатри».',
  },
  oppo: {
    title: common.autostart,
    hint: 'На Oppo и Realme откройте «Безопасность» → «Автозапуск» и включите «Велатри». В батарее поставьте «Без ограничений».',
  },
  oneplus: {
    title: common.autostart,
    hint: 'На OnePlus откройте автозапуск приложений и включите «Велатри». В батарее выберите «Без ограничений».',
  },
  vivo: {
    title: 'Фоновый запуск',
    hint: 'На Vivo откройте «Диспетчер» → «Автозапуск» и разрешите фоновый запуск «Велатри».',
  },
  samsung: {
    title: 'Сон приложений',
    hint: 'На Samsung откройте «Батарея» → «Ограничения в фоне» и добавьте «Велатри» в приложения, которые никогда не спят.',
  },
} as const;
