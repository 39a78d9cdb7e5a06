// Made by scripts/make_faces.mjs from zh_hans.ts for zh-Hant-TW: edit that file, then run `npm run faces`.

export const texts = {
  /** The kit's accessible names and its toast. */
  kit: {
    back: '返回',
    closeDialog: '關閉對話框',
    closeSheet: '關閉說明',
    close: '關閉',
    loading: '載入中',
    loadFailed: '載入失敗，請重試',
  },
  versions: {
    type28: '28題體驗版',
    type48: '48題通用版',
    type93: '93題完整版',
  },
  home: {
    title: 'ZORIK測試',
    subtitle: '世界500強企業的性格測試工具，邁出科學認知第一步',
    durations: {
      type28: '總共28題，預計用時2分30秒',
      type48: '總共48題，預計用時4分30秒',
      type93: '總共93題，預計用時7分鐘',
    },
    privacy: '隱私設定',
    types: '瞭解十六種性格類型',
  },
  /** The page of the sixteen types: each one's summary, for reading about someone else's type. */
  types: {
    title: '十六種類型一覽',
    intro: '讀一讀朋友那一型的簡介。詳細報告要自己做完測試才能解鎖。',
  },
  guide: {
    heading: 'ZORIK測試前須知',
    // The first two lines end with a space before the line break.
    notes:
      '1、參加測試的人員請務必誠實、獨立地回答問題，只有如此，才能得到有效的結果。 \n' +
      '2、《性格分析報告》展示的是你的性格傾向，而不是你的知識、技能、經驗。 \n' +
      '3、ZORIK提供的性格類型描述僅供測試者確定自己的性格類型之用，性格類型沒有好壞，只有不同。每一種性格特徵都有其價值和優點，也有缺點和需要注意的地方。清楚地瞭解自己的性格優劣勢，有利於更好地發揮自己的特長，而儘可能的在為人處事中避免自己性格中的劣勢，更好地和他人相處，更好地作重要的決策。',
    // Said before the test, in plain words: how the detailed report is unlocked.
    adNote: '做完測試會先看到類型和簡介；完整的詳細報告看一段短廣告即可解鎖。',
    start: '開始測試',
  },
  test: {
    title: 'ZORIK性格測試',
    submit: '提交',
    previous: '上一題',
    noPrevious: '已經沒有上一題了',
    counter: (index: number, n: number) => `第${index}題，共${n}題`,
    progress: '答題進度',
  },
  report: {
    title: '性格分析報告',
    scroll: '詳細報告',
    lock: '觀看廣告，解鎖詳細報告',
    notWatched: '看完廣告才能解鎖',
    // The unlocked report's list of its sections, each a jump to its card.
    index: '目錄',
    leave: {
      title: '稍等一下',
      message: '客官，不看一下詳細報告再走嗎？',
      refuse: '殘忍拒絕',
      watch: '看廣告，解鎖報告',
    },
  },
  /** The four pairs' letters, as the reports name them. */
  letters: {
    E: '外向',
    I: '內向',
    S: '感覺',
    N: '直覺',
    T: '思維',
    F: '情感',
    J: '判斷',
    P: '感知',
  },
  /** The role name of each type code. */
  roles: {
    ISTJ: '物流師',
    ISFJ: '守衛者',
    INFJ: '提倡者',
    INTJ: '建築師',
    ISTP: '鑑賞家',
    ISFP: '探險家',
    INFP: '調停者',
    INTP: '邏輯學家',
    ESTP: '企業家',
    ESFP: '表演者',
    ENFP: '競選者',
    ENTP: '辯論家',
    ESTJ: '總經理',
    ESFJ: '執政官',
    ENFJ: '主人公',
    ENTJ: '指揮官',
  },
  strength: {
    shareCaption: '百分比表示在每一組題裡，你的答案有多大比例落在這一邊。',
    judgingNote:
      '判斷 J 與感知 P，說的不是判斷力或觀察力的高低，而是一個人更願意早早把事情定下來，還是留有餘地、隨機應變。',
    openHint: '點一下任意一行，可以查看這一組的說明。',
    closeBadge: '相近',
    closeNote:
      '標有「相近」的一組，兩邊被選中的次數相差不大；完全持平時，按規則取排在前面的字母。這樣的結果不夠穩定，換個時間重測，字母可能會變。',
    openLabel: '查看這一組的說明',
    unanswered: (first: string, second: string) => `${first} 與 ${second}：沒有作答`,
    leaning: (name: string) => `傾向${name}`,
    closeMark: (badge: string) => `（兩邊${badge}）`,
  },
  bestFit: {
    longerTest: '想要更穩定的結果？試試93題完整版',
    pairTitle: (first: string, second: string) => `${first} 與 ${second}`,
    noAnswers: (chosen: string) => `這一組的題你都沒有作答，按規則取了排在前面的 ${chosen}。`,
    tie: (total: number, first: string, second: string, chosen: string) =>
      `在這一組的 ${total} 道題裡，你選 ${first} 和選 ${second} 的恰好各佔一半，按規則取了排在前面的 ${chosen}。`,
    share: (total: number, count: number, chosen: string, percent: number, close: boolean) =>
      `在這一組的 ${total} 道題裡，你有 ${count} 道選了 ${chosen} 這一邊，佔 ${percent}%${close ? '，兩邊相差不大' : ''}。`,
    neighbourHeading: '只差這一個字母的類型',
    neighbourInvitation: '讀一讀這一型的簡介，再對照你自己的報告，看看哪一種更像你。',
    retry: '重新載入',
    /** What each letter means, in everyday words. */
    poles: {
      E: '偏向外向的人從外面的世界獲得能量：和人聊天、參加活動、動手去做，會讓他們越來越有精神。他們常常邊說邊想，在交流中把想法理清楚。',
      I: '偏向內向的人從獨處和內心世界獲得能量：靜下來的時候，最能集中精力、恢復狀態。他們習慣想清楚了再開口，更看重少而深的交往。',
      S: '偏向感覺的人相信親眼看到、親身經歷的事實，留意具體的細節，學新東西喜歡從實際的例子入手。比起「以後可能怎樣」，他們更關心「現在是什麼樣」。',
      N: '偏向直覺的人更留意事情之間的聯繫和背後的含義，喜歡設想各種可能，常常先抓住整體，再回頭補細節。比起「現在是什麼樣」，他們更關心「以後可能怎樣」。',
      T: '偏向思維的人做決定時先看道理：是否合乎邏輯，利弊得失怎樣，標準是否前後一致。他們習慣就事論事，有不同意見會直接說出來。',
      F: '偏向情感的人做決定時先看人和價值：這件事對身邊的人意味著什麼，是否合乎自己的信念。他們在意關係的和諧，也會考慮每個人的具體處境。',
      J: '偏向判斷的人喜歡有計劃、有條理的生活，事情早點定下來，心裡才踏實。他們習慣列清單、定期限，按計劃把事情一件件做完。',
      P: '偏向感知的人喜歡保持開放和靈活，不急著下結論，給自己留出隨時調整的餘地。計劃有變時，他們往往能很快找到新的做法，也樂於迎接計劃之外的驚喜。',
    },
  },
  /** The web's stand-in ad network: its ads, banners and consent form. */
  demo: {
    ad: '示例廣告',
    reward: '獲得獎勵',
    close: '關閉',
    bannerLabel: '示例廣告橫幅',
    bannerMark: '廣告',
    bannerText: '示例廣告 · 橫幅',
    consentTitle: '示例：個人化廣告授權',
    consentMessage: '示例廣告網路想使用你的資料來展示個人化廣告。',
    agree: '同意',
    disagree: '不同意',
  },
  share: {
    brand: 'ZORIK性格測試',
    button: '分享結果',
    // The web downloads the card: said once the file is on its way.
    saved: '圖片已儲存',
    // The store the reader's phone has; the web page names both.
    invitation: {
      ios: '你是哪一型？在App Store搜尋ZORIK，測測看',
      android: '你是哪一型？在Google Play搜尋ZORIK，測測看',
      web: '你是哪一型？在App Store或Google Play搜尋ZORIK，測測看',
    },
  },
};

export type Texts = typeof texts;
