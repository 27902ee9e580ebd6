export type VendorKey = 'xiaomi' | 'huawei' | 'oppo' | 'oneplus' | 'vivo' | 'samsung' | 'other';

export interface VendorGuide {
  title: string;
  hint: string;
}

interface Vendor {
  key: Exclude<VendorKey, 'other'>;
  /** Searched for in the lower-cased maker name; the first row with a hit wins. */
  fragments: readonly string[];
  guide: VendorGuide;
}

/** Makers whose own autostart or background switches can keep an alarm from ringing. */
export const VENDORS: readonly Vendor[] = [
  {
    key: 'xiaomi',
    fragments: ['xiaomi', 'redmi', 'poco'],
    guide: {
      title: 'Автозапуск',
      // MIUI's own permissions keep the alarm screen off the lock screen and out of the background
      // unless they are on, whatever Android's status says.
      hint: 'На Xiaomi, Redmi и POCO откройте «Безопасность» → «Автозапуск» и включите «Велатри». Затем закрепите приложение в списке недавних. В настройках приложения, в «Другие разрешения», включите «Экран блокировки» и «Отображать всплывающие окна, когда запущено в фоновом режиме».',
    },
  },
  {
    key: 'huawei',
    fragments: ['huawei', 'honor'],
    guide: {
      title: 'Автозапуск',
      hint: 'На Huawei и Honor откройте «Диспетчер телефона» → «Запуск приложений» и разрешите автозапуск для «Велатри».',
    },
  },
  {
    key: 'oppo',
    fragments: ['oppo', 'realme'],
    guide: {
      title: 'Автозапуск',
      hint: 'На Oppo и Realme откройте «Безопасность» → «Автозапуск» и включите «Велатри». В батарее поставьте «Без ограничений».',
    },
  },
  {
    key: 'oneplus',
    fragments: ['oneplus'],
    guide: {
      title: 'Автозапуск',
      hint: 'На OnePlus откройте автозапуск приложений и включите «Велатри». В батарее выберите «Без ограничений».',
    },
  },
  {
    key: 'vivo',
    fragments: ['vivo', 'iqoo'],
    guide: {
      title: 'Фоновый запуск',
      hint: 'На Vivo откройте «Диспетчер» → «Автозапуск» и разрешите фоновый запуск «Велатри».',
    },
  },
  {
    key: 'samsung',
    fragments: ['samsung'],
    guide: {
      title: 'Сон приложений',
      hint: 'На Samsung откройте «Батарея» → «Ограничения в фоне» и добавьте «Велатри» в приложения, которые никогда не спят.',
    },
  },
];
