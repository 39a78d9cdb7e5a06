// Where the converter's choice is wrong for this app, per face: [converted, wanted], applied
// in order to the converter's output. Each entry says why; keep the table small and reviewed.

// Quotation marks as Traditional Chinese sets them, in Taiwan and in Hong Kong.
const corners = [
  ['“', '「'],
  ['”', '」'],
  ['‘', '『'],
  ['’', '』'],
];

// One Simplified character with several Traditional ones, picked wrongly by both converters.
const characters = [
  // 只 "only" before a verb, not the measure word 隻.
  ['不是隻', '不是只'],
  // 干涉 "interfere" keeps 干; 幹 is "to do".
  ['幹涉', '干涉'],
  // 干脆 "outright, simply" is 乾脆.
  ['幹脆', '乾脆'],
  // 克制 "restraint" keeps 克; 剋 is "to subdue".
  ['剋制', '克制'],
  // 制度 "rules" keeps 制 (尊重制 was read as 重製 "remake").
  ['尊重製度', '尊重制度'],
  // 制订 "draw up" keeps 制 (再制 was read as 再製 "remanufacture").
  ['再製訂', '再制訂'],
  // 复杂 "complicated" is 複雜 (更复 was read as 更復 "again").
  ['更復雜', '更複雜'],
  // 复述 "repeat back" is 複述; 覆 is "to cover, to reply".
  ['覆述', '複述'],
  // 周到 "thoughtful" keeps 周 (留下周 was read as 下週 "next week").
  ['留下週到', '留下周到'],
  // 冲突 "conflict" is 衝突 (對冲 was read as 對沖 "to hedge").
  ['對沖突', '對衝突'],
  // 表现 "performance" keeps 表 (对表 was read as 對錶 "to set a watch").
  ['對錶現', '對表現'],
  // 并为 "and for" is 並為; 併 is "to merge".
  ['，併為', '，並為'],
  // 面孔 "faces" keeps 面; 麵 is noodles.
  ['和麵孔', '和面孔'],
  // 扎 a bouquet, "to tie", is 紮; 扎 is "to prick".
  ['你扎的花', '你紮的花'],
  // 回避 "avoid" is 迴避, as the converter writes it everywhere else in the reports.
  ['回避', '迴避'],
];

export const overrides = {
  'zh-Hant-TW': [
    ...corners,
    ...characters,
    // 组织里 "in the organization" is 裡 (織里 was read as a place name).
    ['組織里', '組織裡'],
    // 质量 as "quality" is 品質 in Taiwan (質量 is mass).
    ['質量', '品質'],
    // 类型 is a personality type here, 類型; the phrase table reads it as a programmer's 型別.
    ['型別', '類型'],
    // Apple's own name for the advertising identifier in Taiwan.
    ['廣告識別符號', '廣告識別碼'],

    // Where the phrase table gives a computing term and the text means something else.
    // 全局 "the whole picture" is 全局, not a program's global scope 全域性.
    ['全域性', '全局'],
    // 对象 "the people one serves or works with" is 對象, not a programming object.
    ['物件', '對象'],
    // 社区 "neighbourhood community" is 社區; 社群 is an online group.
    ['社群', '社區'],
    // 支持 "backing" is 支持; 支援 is aid, as in technical support, which stays.
    ['支援', '支持'],
    ['技術支持', '技術支援'],
    // 设备 "equipment" is 設備; the phone in the tracking text stays a 裝置, as Apple's Taiwan UI says.
    ['裝置', '設備'],
    ['將設備的', '將裝置的'],
    // 程序 "procedure" is 程序; 程式 is a computer program (those stay: 程式碼, 一段程式).
    ['和程式', '和程序'],
    ['既定的程式', '既定的程序'],
    ['嚴格的程式', '嚴格的程序'],
    ['嚴謹的程式', '嚴謹的程序'],
    ['程式嚴謹', '程序嚴謹'],
    ['同樣的程式', '同樣的程序'],
    // 联系 "a link between things" is 聯繫; 聯絡 is getting in touch (the sources' 联络 stays).
    ['聯絡起來', '聯繫起來'],
    ['聯絡到一起', '聯繫到一起'],
    ['聯絡得很緊', '聯繫得很緊'],
    ['的聯絡', '的聯繫'],
    ['情感聯絡', '情感聯繫'],
    ['機會和聯絡', '機會和聯繫'],
    ['發現聯絡', '發現聯繫'],
    ['現實聯絡', '現實聯繫'],
    // 文件 "documents, paperwork" is 文件; 檔案 is a computer file or an archive.
    ['計劃和檔案', '計劃和文件'],
    ['處理檔案', '處理文件'],
    ['從檔案一路', '從文件一路'],
    // 打开 a fridge, a way of thinking, a situation is 打開; 開啟 is opening a file or a feature.
    ['開啟冰箱', '打開冰箱'],
    ['開啟思路', '打開思路'],
    ['開啟局面', '打開局面'],
    // 落实时 is 落實 + 時 "when carried out", not 實時 "real time".
    ['落即時', '落實時'],
    // 调度 "dispatching people and vehicles" is 調度; 排程 is scheduling jobs on a computer.
    ['排程', '調度'],
    // 调试 "adjusting a machine" is 調試; 除錯 is debugging code.
    ['除錯', '調試'],
    // 调用 "to call upon" a function of the mind is 調用, not a program's call 呼叫.
    ['被他們呼叫', '被他們調用'],
    // 扩展 "to grow" is 擴展, not a software extension 擴充套件.
    ['擴充套件', '擴展'],
    // 权限 "authority" is 權限, not a file permission 許可權.
    ['許可權', '權限'],
    // 抛出 "to put forward" an idea is 拋出, not throwing an exception 丟擲.
    ['丟擲', '拋出'],
    // 参数 "parameters" of a drawing is 參數, not a function's arguments 引數.
    ['引數', '參數'],
    // 批量生产 "mass production" is 量產; 批次 is a batch job.
    ['批次生產', '量產'],
    // 运行 of a system or a mechanism "running" is 運作; 執行 is executing (a program's stays).
    ['可靠執行', '可靠運作'],
    ['的執行機制', '的運作機制'],
    ['組織的執行效率', '組織的運作效率'],
    // 菜单 at a banquet is 菜單; 選單 is a screen's menu.
    ['、選單、', '、菜單、'],
    // 项目 as a personal goal (a course, a piece of work) is a 計劃, not a work 專案.
    ['小專案', '小計劃'],

    // Taiwan's word where the phrase table keeps the mainland one.
    // Personalised ads: Google's consent in Taiwan says 個人化廣告.
    ['個性化', '個人化'],
    // Feedback: 回饋.
    ['反饋', '回饋'],
    // Operations (營運總監, 營運主管): 營運.
    ['運營', '營運'],
    // Volunteers: 志工.
    ['志願者', '志工'],
    // Partner: 夥伴, as the converter writes it in the other reports.
    ['伙伴', '夥伴'],
    // Contract: 合約.
    ['合同', '合約'],
    // A computer: 電腦 (a 計算機 is a calculator in everyday Taiwan use).
    ['計算機', '電腦'],
    // Digital transformation: 數位轉型.
    ['數字化轉型', '數位轉型'],
    // Marketing: 行銷, as the phrase table writes it elsewhere.
    ['營銷', '行銷'],
    // Someone's true level of skill: 水準.
    ['真正的水平', '真正的水準'],
    // Starting a new job: 到職.
    ['入職', '到職'],
    // Claiming expenses: 報帳.
    ['報銷', '報帳'],
    // A group chat: 群組.
    ['群聊', '群組'],
    // A class's form teacher: 班導師.
    ['班主任', '班導師'],
    // A hotel: 飯店 (a 酒店 is a hostess club in Taiwan).
    ['酒店', '飯店'],
    // Accounts: 帳 (帳目, 結帳), Taiwan's standard form.
    ['賬', '帳'],
    // "By means of": 透過 (通過 is passing an exam or a bill).
    ['通過關心', '透過關心'],
    ['通過協商', '透過協商'],
    ['通過清晰', '透過清晰'],
  ],
  'zh-Hant-HK': [
    ...corners,
    ...characters,
    // 组织里 "in the organization" is 裏 (織里 was read as a place name).
    ['組織里', '組織裏'],
    // Privacy settings as Hong Kong's phones name them.
    ['隱私設置', '私隱設定'],
    // The advertising identifier as Apple's Hong Kong UI names it.
    ['廣告標識符', '廣告識別碼'],
  ],
};
