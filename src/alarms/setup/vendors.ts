import { texts } from '../../texts';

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
    guide: texts.vendors.xiaomi,
  },
  {
    key: 'huawei',
    fragments: ['huawei', 'honor'],
    guide: texts.vendors.huawei,
  },
  {
    key: 'oppo',
    fragments: ['oppo', 'realme'],
    guide: texts.vendors.oppo,
  },
  {
    key: 'oneplus',
    fragments: ['oneplus'],
    guide: texts.vendors.oneplus,
  },
  {
    key: 'vivo',
    fragments: ['vivo', 'iqoo'],
    guide: texts.vendors.vivo,
  },
  {
    key: 'samsung',
    fragments: ['samsung'],
    guide: texts.vendors.samsung,
  },
];
