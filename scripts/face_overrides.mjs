// Where the converter's choice is wrong for this app, per face: [converted, wanted], applied
// in order to the converter's output. Each entry says why; keep the table small and reviewed.

// Quotation marks as Traditional Chinese sets them, in Taiwan and in Hong Kong.
const corners = [
  ['“', '「'],
  ['”', '」'],
  ['‘', '『'],
  ['’', '』'],
];

export const overrides = {
  'zh-Hant-TW': [
    ...corners,
    // 质量 as "quality" is 品質 in Taiwan (質量 is mass).
    ['質量', '品質'],
    // 类型 is a personality type here, 類型; the phrase table reads it as a programmer's 型別.
    ['型別', '類型'],
    // Apple's own name for the advertising identifier in Taiwan.
    ['廣告識別符號', '廣告識別碼'],
  ],
  'zh-Hant-HK': [...corners],
};
