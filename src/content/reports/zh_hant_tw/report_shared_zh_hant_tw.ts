// Made by scripts/make_faces.mjs from report_shared.ts for zh-Hant-TW: edit that file, then run `npm run faces`.

/** Section 3, the same for every type. */
export const functionsText =
  '人們在生活中運用四種基本的心理功能：感覺（S）和直覺（N）是獲取資訊的兩種方式，思維（T）和情感（F）是做出判斷的兩種方式。每個人都會用到全部四種功能，只是偏好的方向和熟練的程度各不相同。\n' +
  '每種功能又帶有一種態度：外向（E）時，能量流向外部的人和事；內向（I）時，能量流向內心的想法與體驗。你最信賴、最常用的功能是主導功能，輔助功能則為它提供平衡。';

/** Section 5: the sentence before the type's function order line. */
export const problemSolvingOpening =
  '解決問題時，每個人都會按照自己偏好的先後順序調動四種心理功能。你的功能順序依次是：';

/** Names used in the section 5 order line, e.g. "感覺（S）——思維（T）——情感（F）——直覺（N）". */
export const functionNames = { S: '感覺（S）', N: '直覺（N）', T: '思維（T）', F: '情感（F）' } as const;

/** Section 5: the paragraphs after the function order line. */
export const problemSolvingBody =
  '要做出周全的決定，最好讓四種功能都有機會發言：先用感覺看清事實，弄明白眼下發生了什麼；再用直覺打開思路，想想還有哪些可能和出路；接著用思維冷靜地推演每個方案的前因後果和利弊得失；最後用情感掂量這個決定對自己和他人的意義，以及它是否合乎你看重的價值。\n' +
  '人們往往只依賴最順手的一兩種功能，而跳過最不習慣的那一種。你的第四功能最容易被忽略，恰恰也最需要留意。遇到重要的抉擇時，不妨按感覺、直覺、思維、情感的次序逐一檢查，必要時請偏好與你不同的人幫你補上盲區。\n' +
  '以是否換工作為例：感覺會問，新工作的薪酬、職責和通勤具體怎樣？直覺會問，它三五年後可能把我帶向哪裡？思維會問，算上風險和成本，這一步值得嗎？情感會問，它符合我真正在乎的東西嗎？這樣的決定往往更穩妥。';

/** Section 6: the shared opening paragraph and the lead-in before the list. */
export const strengthsOpening =
  '瞭解自己在工作中的優勢，能幫助你找到更能發揮所長的位置，也能讓你在求職面試、職位調整和職業規劃時更有底氣。下面這些長處是這一類型的人常見的表現，你可以對照自己的經歷加以確認。\n' +
  '你在工作中的優勢可能包括：';

/** Section 7: the shared opening paragraph, which ends in the lead-in. */
export const weaknessesOpening =
  '每一種類型在工作中都有相對吃力的地方。這些劣勢多半來自被過度使用的偏好，或者來自較少使用、還不夠熟練的功能，並不代表能力上的缺陷。看清它們，才能有針對性地加以彌補，或者藉助同事的長處來平衡。你在工作中可能存在的劣勢：';

/** Section 8: the two shared opening paragraphs. */
export const jobTraitsOpening =
  '工作滿意度在很大程度上取決於工作的要求與個人偏好是否契合。當一份工作允許你用自己最自然的方式獲取資訊、做出判斷、安排時間和與人相處時，你會覺得精力充沛、得心應手；反之，即便收入和職位都不錯，也容易感到疲憊和勉強。\n' +
  '下面列出的十項工作特質，描述的是最能讓這一類型的人發揮潛力、獲得成就感的工作條件。它們並不指向某一個具體的職位，而是一把衡量機會的尺子：在比較不同的工作、部門或專案時，你可以逐條對照，看看哪些條件已經具備，哪些還需要爭取。';

/** Section 8: the usual lead-in before the ten traits. */
export const jobTraitsLead = '你的工作特質：';

/** Section 9: the shared opening paragraph (ISTP's section 9 goes without it). */
export const careersOpening =
  '下面按領域列出了這一類型的人比較容易獲得滿足感的職業。需要說明的是，任何類型的人都可能在任何職業中取得成功，這份清單只是幫你縮小探索的範圍。每個領域後面的說明，解釋了這類工作為什麼與你的偏好相合，你可以據此判斷其他未列出的職業是否同樣適合你。';

/** Section 14: the shared opening paragraph, ending in the lead-in of the first list. */
export const developmentOpening = '個人的成長往往始於對自身侷限的覺察。與你的類型相關的一些常見弱點是：';

/** Section 14: the shared paragraph before the second list. */
export const developmentMiddle = '這些弱點並非無法改變，有意識地練習較少使用的功能，就能逐步彌補。\n發展建議：';
