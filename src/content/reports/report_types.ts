// Shapes of the report content. Titles are a closed set so that a misspelled
// title fails the type check in the content files.

export const standardTitles = [
  '个性特征描述',
  '可能存在的盲点',
  '功能运用',
  '有效地使用你的类型',
  '问题解决方式',
  '工作中的优势',
  '工作中的劣势',
  '适合的岗位特质',
  '职业类型——您适合的职业：',
  '对组织的贡献',
  '领导风格',
  '潜在缺陷',
  '适合的工作环境',
  '个人发展建议',
] as const;

export type StandardTitle = (typeof standardTitles)[number];

/** The one extra section, ISTP's. */
export type SectionTitle = StandardTitle | '作为一个ISTP型的人';

export type Section = readonly [title: SectionTitle, text: string];

export interface TypeContent {
  /** One paragraph, 80 to 123 characters, no line break. */
  readonly summary: string;
  /** The detailed report in display order. */
  readonly sections: readonly Section[];
}
