// Paragraphs that every report shares. Each type's file splices its own lines between them.

/** Section 3, the same for every type. */
export const functionsText =
  '人们在生活中运用四种基本的心理功能：感觉（S）和直觉（N）是获取信息的两种方式，思维（T）和情感（F）是做出判断的两种方式。每个人都会用到全部四种功能，只是偏好的方向和熟练的程度各不相同。\n' +
  '每种功能又带有一种态度：外向（E）时，能量流向外部的人和事；内向（I）时，能量流向内心的想法与体验。你最信赖、最常用的功能是主导功能，辅助功能则为它提供平衡。';

/** Section 5: the sentence before the type's function order line. */
export const problemSolvingOpening =
  '解决问题时，每个人都会按照自己偏好的先后顺序调动四种心理功能。你的功能顺序依次是：';

/** Names used in the section 5 order line, e.g. "感觉（S）——思维（T）——情感（F）——直觉（N）". */
export const functionNames = { S: '感觉（S）', N: '直觉（N）', T: '思维（T）', F: '情感（F）' } as const;

/** Section 5: the paragraphs after the function order line. */
export const problemSolvingBody =
  '要做出周全的决定，最好让四种功能都有机会发言：先用感觉看清事实，弄明白眼下发生了什么；再用直觉打开思路，想想还有哪些可能和出路；接着用思维冷静地推演每个方案的前因后果和利弊得失；最后用情感掂量这个决定对自己和他人的意义，以及它是否合乎你看重的价值。\n' +
  '人们往往只依赖最顺手的一两种功能，而跳过最不习惯的那一种。你的第四功能最容易被忽略，恰恰也最需要留意。遇到重要的抉择时，不妨按感觉、直觉、思维、情感的次序逐一检查，必要时请偏好与你不同的人帮你补上盲区。\n' +
  '以是否换工作为例：感觉会问，新岗位的薪酬、职责和通勤具体怎样？直觉会问，它三五年后可能把我带向哪里？思维会问，算上风险和成本，这一步值得吗？情感会问，它符合我真正在乎的东西吗？这样的决定往往更稳妥。';

/** Section 6: the shared opening paragraph and the lead-in before the list. */
export const strengthsOpening =
  '了解自己在工作中的优势，能帮助你找到更能发挥所长的位置，也能让你在求职面试、岗位调整和职业规划时更有底气。下面这些长处是这一类型的人常见的表现，你可以对照自己的经历加以确认。\n' +
  '你在工作中的优势可能包括：';

/** Section 7: the shared opening paragraph, which ends in the lead-in. */
export const weaknessesOpening =
  '每一种类型在工作中都有相对吃力的地方。这些劣势多半来自被过度使用的偏好，或者来自较少使用、还不够熟练的功能，并不代表能力上的缺陷。看清它们，才能有针对性地加以弥补，或者借助同事的长处来平衡。你在工作中可能存在的劣势：';

/** Section 8: the two shared opening paragraphs. */
export const jobTraitsOpening =
  '工作满意度在很大程度上取决于岗位的要求与个人偏好是否契合。当一份工作允许你用自己最自然的方式获取信息、做出判断、安排时间和与人相处时，你会觉得精力充沛、得心应手；反之，即便收入和职位都不错，也容易感到疲惫和勉强。\n' +
  '下面列出的十项岗位特质，描述的是最能让这一类型的人发挥潜力、获得成就感的工作条件。它们并不指向某一个具体的职位，而是一把衡量机会的尺子：在比较不同的工作、部门或项目时，你可以逐条对照，看看哪些条件已经具备，哪些还需要争取。';

/** Section 8: the usual lead-in before the ten traits. */
export const jobTraitsLead = '你的岗位特质：';

/** Section 9: the shared opening paragraph (ISTP's section 9 goes without it). */
export const careersOpening =
  '下面按领域列出了这一类型的人比较容易获得满足感的职业。需要说明的是，任何类型的人都可能在任何职业中取得成功，这份清单只是帮你缩小探索的范围。每个领域后面的说明，解释了这类工作为什么与你的偏好相合，你可以据此判断其他未列出的职业是否同样适合你。';

/** Section 14: the shared opening paragraph, ending in the lead-in of the first list. */
export const developmentOpening = '个人的成长往往始于对自身局限的觉察。与你的类型相关的一些常见短板是：';

/** Section 14: the shared paragraph before the second list. */
export const developmentMiddle = '这些短板并非无法改变，有意识地练习较少使用的功能，就能逐步弥补。\n发展建议：';
