// Every text the app starts with, in the Simplified face. The Traditional faces are made
// from this file by scripts/make_faces.mjs; the banks and reports are faces of their own,
// loaded on demand.

export const texts = {
  /** The kit's accessible names and its toast. */
  kit: {
    back: '返回',
    closeDialog: '关闭对话框',
    closeSheet: '关闭说明',
    close: '关闭',
    loading: '加载中',
    loadFailed: '加载失败，请重试',
  },
  versions: {
    type28: '28题体验版',
    type48: '48题通用版',
    type93: '93题完整版',
  },
  home: {
    title: 'ZORIK测试',
    subtitle: '世界500强企业的性格测试工具，迈出科学认知第一步',
    durations: {
      type28: '总共28题，预计用时2分30秒',
      type48: '总共48题，预计用时4分30秒',
      type93: '总共93题，预计用时7分钟',
    },
    privacy: '隐私设置',
    types: '了解十六种性格类型',
  },
  /** The page of the sixteen types: each one's summary, for reading about someone else's type. */
  types: {
    title: '十六种类型一览',
    intro: '读一读朋友那一型的简介。详细报告要自己做完测试才能解锁。',
  },
  guide: {
    heading: 'ZORIK测试前须知',
    // The first two lines end with a space before the line break.
    notes:
      '1、参加测试的人员请务必诚实、独立地回答问题，只有如此，才能得到有效的结果。 \n' +
      '2、《性格分析报告》展示的是你的性格倾向，而不是你的知识、技能、经验。 \n' +
      '3、ZORIK提供的性格类型描述仅供测试者确定自己的性格类型之用，性格类型没有好坏，只有不同。每一种性格特征都有其价值和优点，也有缺点和需要注意的地方。清楚地了解自己的性格优劣势，有利于更好地发挥自己的特长，而尽可能的在为人处事中避免自己性格中的劣势，更好地和他人相处，更好地作重要的决策。',
    // Said before the test, in plain words: how the detailed report is unlocked.
    adNote: '做完测试会先看到类型和简介；完整的详细报告看一段短广告即可解锁。',
    start: '开始测试',
  },
  test: {
    title: 'ZORIK性格测试',
    submit: '提交',
    previous: '上一题',
    noPrevious: '已经没有上一题了',
    counter: (index: number, n: number) => `第${index}题，共${n}题`,
    progress: '答题进度',
  },
  report: {
    title: '性格分析报告',
    scroll: '详细报告',
    lock: '观看广告，解锁详细报告',
    notWatched: '看完广告才能解锁',
    // The unlocked report's list of its sections, each a jump to its card.
    index: '目录',
    leave: {
      title: '稍等一下',
      message: '客官，不看下详细报告再走吗？',
      refuse: '残忍拒绝',
      watch: '看广告，解锁报告',
    },
  },
  /** The four pairs' letters, as the reports name them. */
  letters: {
    E: '外向',
    I: '内向',
    S: '感觉',
    N: '直觉',
    T: '思维',
    F: '情感',
    J: '判断',
    P: '感知',
  },
  /** The role name of each type code. */
  roles: {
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
  },
  strength: {
    shareCaption: '百分比表示在每一组题里，你的答案有多大比例落在这一边。',
    judgingNote:
      '判断 J 与感知 P，说的不是判断力或观察力的高低，而是一个人更愿意早早把事情定下来，还是留有余地、随机应变。',
    openHint: '点一下任意一行，可以查看这一组的说明。',
    closeBadge: '相近',
    closeNote:
      '标有“相近”的一组，两边被选中的次数相差不大；完全持平时，按规则取排在前面的字母。这样的结果不够稳定，换个时间重测，字母可能会变。',
    openLabel: '查看这一组的说明',
    unanswered: (first: string, second: string) => `${first} 与 ${second}：没有作答`,
    leaning: (name: string) => `倾向${name}`,
    closeMark: (badge: string) => `（两边${badge}）`,
  },
  bestFit: {
    longerTest: '想要更稳定的结果？试试93题完整版',
    pairTitle: (first: string, second: string) => `${first} 与 ${second}`,
    noAnswers: (chosen: string) => `这一组的题你都没有作答，按规则取了排在前面的 ${chosen}。`,
    tie: (total: number, first: string, second: string, chosen: string) =>
      `在这一组的 ${total} 道题里，你选 ${first} 和选 ${second} 的恰好各占一半，按规则取了排在前面的 ${chosen}。`,
    share: (total: number, count: number, chosen: string, percent: number, close: boolean) =>
      `在这一组的 ${total} 道题里，你有 ${count} 道选了 ${chosen} 这一边，占 ${percent}%${close ? '，两边相差不大' : ''}。`,
    neighbourHeading: '只差这一个字母的类型',
    neighbourInvitation: '读一读这一型的简介，再对照你自己的报告，看看哪一种更像你。',
    retry: '重新加载',
    /** What each letter means, in everyday words. */
    poles: {
      E: '偏向外向的人从外面的世界获得能量：和人聊天、参加活动、动手去做，会让他们越来越有精神。他们常常边说边想，在交流中把想法理清楚。',
      I: '偏向内向的人从独处和内心世界获得能量：静下来的时候，最能集中精力、恢复状态。他们习惯想清楚了再开口，更看重少而深的交往。',
      S: '偏向感觉的人相信亲眼看到、亲身经历的事实，留意具体的细节，学新东西喜欢从实际的例子入手。比起“以后可能怎样”，他们更关心“现在是什么样”。',
      N: '偏向直觉的人更留意事情之间的联系和背后的含义，喜欢设想各种可能，常常先抓住整体，再回头补细节。比起“现在是什么样”，他们更关心“以后可能怎样”。',
      T: '偏向思维的人做决定时先看道理：是否合乎逻辑，利弊得失怎样，标准是否前后一致。他们习惯就事论事，有不同意见会直接说出来。',
      F: '偏向情感的人做决定时先看人和价值：这件事对身边的人意味着什么，是否合乎自己的信念。他们在意关系的和谐，也会考虑每个人的具体处境。',
      J: '偏向判断的人喜欢有计划、有条理的生活，事情早点定下来，心里才踏实。他们习惯列清单、定期限，按计划把事情一件件做完。',
      P: '偏向感知的人喜欢保持开放和灵活，不急着下结论，给自己留出随时调整的余地。计划有变时，他们往往能很快找到新的做法，也乐于迎接计划之外的惊喜。',
    },
  },
  /** The web's stand-in ad network: its ads, banners and consent form. */
  demo: {
    ad: '示例广告',
    reward: '获得奖励',
    close: '关闭',
    bannerLabel: '示例广告横幅',
    bannerMark: '广告',
    bannerText: '示例广告 · 横幅',
    consentTitle: '示例：个性化广告授权',
    consentMessage: '示例广告网络想使用你的数据来展示个性化广告。',
    agree: '同意',
    disagree: '不同意',
  },
  share: {
    brand: 'ZORIK性格测试',
    button: '分享结果',
    // The web downloads the card: said once the file is on its way.
    saved: '图片已保存',
    // The store the reader's phone has; the web page names both.
    invitation: {
      ios: '你是哪一型？在App Store搜索ZORIK，测测看',
      android: '你是哪一型？在Google Play搜索ZORIK，测测看',
      web: '你是哪一型？在App Store或Google Play搜索ZORIK，测测看',
    },
  },
};

export type Texts = typeof texts;
