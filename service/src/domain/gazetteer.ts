// The service area (a polygon around Tehran) and a small gazetteer of its
// districts and streets, enough to name any point inside the area.

export interface Point {
  lat: number;
  lng: number;
}

/** Vertices of the service area, clockwise from the north-west. */
export const SERVICE_AREA: readonly Point[] = [
  { lat: 35.8, lng: 51.2 },
  { lat: 35.83, lng: 51.33 },
  { lat: 35.835, lng: 51.43 },
  { lat: 35.815, lng: 51.52 },
  { lat: 35.76, lng: 51.61 },
  { lat: 35.68, lng: 51.56 },
  { lat: 35.59, lng: 51.47 },
  { lat: 35.57, lng: 51.38 },
  { lat: 35.65, lng: 51.28 },
  { lat: 35.7, lng: 51.16 },
];

/** The map picker's first centre. */
export const DEFAULT_CENTRE: Point = { lat: 35.765882, lng: 51.355124 };

export const OUTSIDE_AREA_MESSAGE = 'امکان خدمات رسانی در منطقه انتخابی وجود ندارد';

interface District {
  name: string;
  lat: number;
  lng: number;
  streets: readonly string[];
}

const DISTRICTS: readonly District[] = [
  { name: 'تجریش', lat: 35.8045, lng: 51.4337, streets: ['میدان تجریش', 'خیابان شریعتی', 'خیابان مقصودبیک'] },
  { name: 'نیاوران', lat: 35.814, lng: 51.47, streets: ['میدان نیاوران', 'خیابان باهنر'] },
  { name: 'ولنجک', lat: 35.805, lng: 51.395, streets: ['بلوار دانشجو', 'خیابان ولنجک'] },
  { name: 'سعادت آباد', lat: 35.78, lng: 51.377, streets: ['میدان کاج', 'خیابان سرو', 'بلوار پاکنژاد'] },
  { name: 'شهرک غرب', lat: 35.759, lng: 51.368, streets: ['بلوار دریا', 'بلوار فرحزادی', 'خیابان ایران زمین'] },
  { name: 'پونک', lat: 35.762, lng: 51.33, streets: ['میدان پونک', 'بلوار عدل'] },
  { name: 'جنت آباد', lat: 35.753, lng: 51.305, streets: ['بلوار جنت آباد', 'خیابان لاله'] },
  { name: 'چیتگر', lat: 35.738, lng: 51.225, streets: ['بلوار دهکده المپیک', 'بلوار کوهک'] },
  { name: 'تهرانسر', lat: 35.696, lng: 51.25, streets: ['بلوار تهرانسر', 'خیابان گلها'] },
  { name: 'صادقیه', lat: 35.718, lng: 51.335, streets: ['میدان صادقیه', 'بلوار آیت الله کاشانی'] },
  { name: 'گیشا', lat: 35.737, lng: 51.38, streets: ['بلوار نصر', 'بزرگراه جلال آل احمد'] },
  { name: 'یوسف آباد', lat: 35.73, lng: 51.407, streets: ['خیابان اسدآبادی', 'خیابان فتحی شقاقی'] },
  { name: 'ونک', lat: 35.7575, lng: 51.41, streets: ['میدان ونک', 'خیابان ملاصدرا', 'خیابان ونک'] },
  { name: 'پاسداران', lat: 35.772, lng: 51.47, streets: ['خیابان پاسداران', 'خیابان گلستان'] },
  { name: 'هفت تیر', lat: 35.716, lng: 51.426, streets: ['میدان هفت تیر', 'خیابان مفتح'] },
  { name: 'انقلاب', lat: 35.701, lng: 51.391, streets: ['خیابان انقلاب', 'خیابان کارگر شمالی'] },
  { name: 'آزادی', lat: 35.6997, lng: 51.338, streets: ['خیابان آزادی', 'خیابان جیحون'] },
  { name: 'مهرآباد', lat: 35.688, lng: 51.31, streets: ['بلوار معراج', 'خیابان هاشمی'] },
  { name: 'بازار', lat: 35.676, lng: 51.42, streets: ['خیابان پانزده خرداد', 'خیابان ناصرخسرو'] },
  { name: 'نارمک', lat: 35.741, lng: 51.504, streets: ['میدان هفت حوض', 'خیابان گلبرگ'] },
  { name: 'تهرانپارس', lat: 35.737, lng: 51.54, streets: ['فلکه اول تهرانپارس', 'خیابان رشید'] },
  { name: 'پیروزی', lat: 35.692, lng: 51.471, streets: ['خیابان پیروزی', 'خیابان نبرد'] },
  { name: 'نازی آباد', lat: 35.64, lng: 51.405, streets: ['خیابان مدائن', 'بازار نازی آباد'] },
  { name: 'شهر ری', lat: 35.595, lng: 51.435, streets: ['میدان شهر ری', 'خیابان فدائیان اسلام'] },
];

/** Ray casting with longitude as x and latitude as y. */
export function insideServiceArea(point: Point, area: readonly Point[] = SERVICE_AREA): boolean {
  let inside = false;
  for (let i = 0, j = area.length - 1; i < area.length; j = i++) {
    const a = area[i];
    const b = area[j];
    const crosses = a.lat > point.lat !== b.lat > point.lat;
    if (crosses && point.lng < ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng) {
      inside = !inside;
    }
  }
  return inside;
}

function squaredDistance(a: Point, b: Point): number {
  // Longitude degrees are shorter at this latitude (cos 35.7° ≈ 0.81).
  const dLat = a.lat - b.lat;
  const dLng = (a.lng - b.lng) * 0.81;
  return dLat * dLat + dLng * dLng;
}

/** The address text of a point inside the area: its nearest district and one of its streets. */
export function describePoint(point: Point): string {
  let best = DISTRICTS[0];
  for (const district of DISTRICTS) {
    if (squaredDistance(point, district) < squaredDistance(point, best)) best = district;
  }
  // The street depends on the point itself, so that neighbouring points read differently.
  const cell = Math.abs(Math.floor(point.lat * 2000) + Math.floor(point.lng * 2000));
  const street = best.streets[cell % best.streets.length];
  return `تهران، ${best.name}، ${street}`;
}
