// Made by scripts/make_faces.mjs from report_types.ts for zh-Hant-TW: edit that file, then run `npm run faces`.

export const standardTitles = [
  '個性特徵描述',
  '可能存在的盲點',
  '功能運用',
  '有效地使用你的類型',
  '問題解決方式',
  '工作中的優勢',
  '工作中的劣勢',
  '適合的工作特質',
  '職業類型——您適合的職業：',
  '對組織的貢獻',
  '領導風格',
  '潛在缺陷',
  '適合的工作環境',
  '個人發展建議',
] as const;

export type StandardTitle = (typeof standardTitles)[number];

/** The one extra section, ISTP's. */
export type SectionTitle = StandardTitle | '作為一個ISTP型的人';

export type Section = readonly [title: SectionTitle, text: string];

export interface TypeContent {
  /** One paragraph, 80 to 123 characters, no line break. */
  readonly summary: string;
  /** The detailed report in display order. */
  readonly sections: readonly Section[];
}
