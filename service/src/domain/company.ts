// The company record's fixed values. Amounts in rial.

export const COMPANY = {
  name: 'خشکشویی آنلاین زروین',
  telephone: '02188776655',
  mobile: '09120000000',
  /** Orders whose services total less than this pay the courier. */
  minimumOrderRial: 3_000_000,
  courierRial: 400_000,
} as const;
