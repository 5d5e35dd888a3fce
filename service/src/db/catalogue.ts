/*
 * Supplies the catalogue as a plain tree in which groups hold types and types hold priced
 * services. The demo tree is written out by hand, with s() expanding each short row into a full
 * service. largeCatalogue derives a bigger tree from it by multiplying the services while groups
 * and types keep their number. Nesting and array order are the only links between entries, since
 * no ids are given, and nothing here touches the database.
 */
import { picturePath } from '../domain/pictures';

// The demo catalogue: groups, their types and priced services (prices in toman).

export interface ServiceSeed {
  name: string;
  /**
   * Whole toman, whereas the schema keeps amounts in rial: 180000 here equals 1800000 rial, so a
   * conversion is due before it fits price_rial.
   */
  toman: number;
  /**
   * The services table accepts only 0 to 100 in its column of this name; 0 is the usual value
   * here.
   */
  takhfif: number;
  image: string;
}

export interface TypeSeed {
  title: string;
  image: string;
  services: ServiceSeed[];
}

/**
 * Has neither id nor sort, though the service_groups table has both, so whoever writes the rows
 * must supply them.
 */
export interface GroupSeed {
  title: string;
  image: string;
  types: TypeSeed[];
}

/**
 * Price and takhfif are both numbers, so swapping them still compiles; keep the order, as in
 * 45000, 5 for the last pillow row.
 */
function s(name: string, toman: number, takhfif: number, shape: string, palette: string): ServiceSeed {
  return { name, toman, takhfif, image: picturePath(shape, palette) };
}

/**
 * Five groups with 13 types and 42 services. The database test expects at least 40 services, so
 * removing three breaks it. Curtains are priced per metre, which is said only in their names, as a
 * service has no field for a unit. The readonly mark covers the outer array alone; the nested
 * lists are still writable, and a change to them would also reach largeCatalogue.
 */
export const DEMO_CATALOGUE: readonly GroupSeed[] = [
  {
    title: 'لباس مردانه',
    image: picturePath('suit', 'navy'),
    types: [
      {
        title: 'کت و شلوار',
        image: picturePath('suit', 'charcoal'),
        services: [
          s('کت و شلوار', 180000, 10, 'suit', 'navy'),
          s('کت تک', 120000, 0, 'suit', 'slate'),
          s('شلوار پارچه‌ای', 70000, 0, 'trousers', 'charcoal'),
          s('جلیقه', 50000, 0, 'suit', 'sand'),
          s('کراوات', 30000, 0, 'tie', 'red'),
        ],
      },
      {
        title: 'پیراهن و تیشرت',
        image: picturePath('shirt', 'sky'),
        services: [
          s('پیراهن مردانه', 45000, 0, 'shirt', 'sky'),
          s('پیراهن رسمی با اتو', 55000, 5, 'shirt', 'navy'),
          s('تیشرت', 35000, 0, 'tshirt', 'teal'),
        ],
      },
      {
        title: 'پوشاک زمستانی',
        image: picturePath('coat', 'sand'),
        services: [
          s('پالتو مردانه', 190000, 0, 'coat', 'charcoal'),
          s('کاپشن', 160000, 15, 'coat', 'olive'),
          s('ژاکت بافتنی', 80000, 0, 'sweater', 'coral'),
        ],
      },
    ],
  },
  {
    title: 'لباس زنانه',
    image: picturePath('dress', 'rose'),
    types: [
      {
        title: 'مانتو',
        image: picturePath('coat', 'plum'),
        services: [
          s('مانتو', 110000, 0, 'coat', 'plum'),
          s('مانتو بلند', 130000, 0, 'coat', 'sand'),
          s('چادر مشکی', 90000, 0, 'dress', 'charcoal'),
          s('بلوز', 55000, 0, 'shirt', 'rose'),
        ],
      },
      {
        title: 'لباس مجلسی',
        image: picturePath('dress', 'gold'),
        services: [
          s('لباس مجلسی', 250000, 10, 'dress', 'rose'),
          s('لباس شب بلند', 320000, 0, 'dress', 'plum'),
          s('دامن', 60000, 0, 'skirt', 'teal'),
          s('شلوار زنانه', 65000, 0, 'trousers', 'navy'),
        ],
      },
      {
        title: 'شال و روسری',
        image: picturePath('scarf', 'coral'),
        services: [
          s('شال', 40000, 0, 'scarf', 'teal'),
          s('روسری ابریشمی', 50000, 20, 'scarf', 'coral'),
        ],
      },
    ],
  },
  {
    title: 'ملحفه و خواب',
    image: picturePath('blanket', 'teal'),
    types: [
      {
        title: 'پتو و لحاف',
        image: picturePath('blanket', 'sand'),
        services: [
          s('پتو یک نفره', 150000, 0, 'blanket', 'sky'),
          s('پتو دو نفره', 220000, 10, 'blanket', 'teal'),
          s('لحاف', 260000, 0, 'blanket', 'gold'),
        ],
      },
      {
        title: 'ملحفه و روتختی',
        image: picturePath('blanket', 'rose'),
        services: [
          s('ملحفه', 60000, 0, 'blanket', 'slate'),
          s('روتختی دو نفره', 140000, 0, 'blanket', 'plum'),
          s('حوله', 40000, 0, 'towel', 'coral'),
        ],
      },
      {
        title: 'بالش و کوسن',
        image: picturePath('pillow', 'sky'),
        services: [
          s('بالش', 70000, 0, 'pillow', 'sky'),
          s('روبالشی', 20000, 0, 'pillow', 'rose'),
          s('کوسن', 45000, 5, 'pillow', 'olive'),
        ],
      },
    ],
  },
  {
    title: 'پرده و رومبلی',
    image: picturePath('curtain', 'plum'),
    types: [
      {
        title: 'پرده',
        image: picturePath('curtain', 'sand'),
        services: [
          s('پرده حریر (هر متر)', 35000, 0, 'curtain', 'sky'),
          s('پرده ضخیم (هر متر)', 55000, 0, 'curtain', 'red'),
          s('پرده کتان (هر متر)', 45000, 10, 'curtain', 'olive'),
        ],
      },
      {
        title: 'رومبلی و رومیزی',
        image: picturePath('sofa', 'teal'),
        services: [
          s('رومبلی', 80000, 0, 'sofa', 'teal'),
          s('کاور مبل', 120000, 5, 'sofa', 'sand'),
          s('رومیزی', 50000, 0, 'towel', 'gold'),
        ],
      },
    ],
  },
  {
    title: 'کیف و کفش',
    image: picturePath('shoe', 'coral'),
    types: [
      {
        title: 'کفش',
        image: picturePath('shoe', 'charcoal'),
        services: [
          s('کفش چرم', 120000, 0, 'shoe', 'charcoal'),
          s('کفش ورزشی', 100000, 10, 'shoe', 'sky'),
          s('بوت', 150000, 0, 'boot', 'sand'),
        ],
      },
      {
        title: 'کیف و کلاه',
        image: picturePath('bag', 'red'),
        services: [
          s('کیف دستی', 130000, 0, 'bag', 'red'),
          s('کوله پشتی', 110000, 0, 'bag', 'navy'),
          s('کلاه', 40000, 0, 'hat', 'olive'),
        ],
      },
    ],
  },
];

/**
 * Picked by remainder, so the ten words repeat after every ten variants; adding or reordering
 * words renames the generated services.
 */
const MATERIALS = ['نخی', 'ابریشمی', 'پشمی', 'کتان', 'جین', 'مخمل', 'چرم', 'حریر', 'لینن', 'ساتن'];

/**
 * The large catalogue: the demo groups and types, each type holding many
 * variants of its services (a few thousand in all), for performance runs.
 */
export function largeCatalogue(variantsPerService = 70): GroupSeed[] {
  // Builds new group, type and service objects by spreading, leaving the demo tree untouched. With
  // 70 variants the 42 services become 2940. Variant i = 9 of the 180000 suit gets the tenth
  // material, model number 10, a price of 180000 + 2 * 5000 = 190000 and takhfif 10. Prices rise
  // by at most 30000 and start over every seven variants. Every ninth variant, from the first on,
  // has its takhfif set to 10 even where the base has 20. The model number keeps names apart once
  // materials repeat.
  return DEMO_CATALOGUE.map((group) => ({
    ...group,
    types: group.types.map((type) => ({
      ...type,
      services: type.services.flatMap((base) =>
        Array.from({ length: variantsPerService }, (_, i) => ({
          ...base,
          name: `${base.name} ${MATERIALS[i % MATERIALS.length]} مدل ${i + 1}`,
          toman: base.toman + (i % 7) * 5000,
          takhfif: i % 9 === 0 ? 10 : base.takhfif,
        })),
      ),
    })),
  }));
}
