import type { TypeCode } from '../../qa_list/qa_item';

/** The role name of each type code. A map, so that a lookup by any other text (say "constructor") yields nothing. */
const roles = {
  ISTJ: '物流师',
  ISFJ: '守卫者',
  INFJ: '提倡者',
  INTJ: '建筑师',
  ISTP: '鉴赏家',
  ISFP: '探险家',
  INFP: '调停者',
  INTP: '逻辑学家',
  ESTP: '企业家',
  ESFP: '表演者',
  ENFP: '竞选者',
  ENTP: '辩论家',
  ESTJ: '总经理',
  ESFJ: '执政官',
  ENFJ: '主人公',
  ENTJ: '指挥官',
} satisfies Record<TypeCode, string>;

export const typeWork: ReadonlyMap<string, string> = new Map(Object.entries(roles));
