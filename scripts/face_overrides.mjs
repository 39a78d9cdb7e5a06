// Where the converter's choice is wrong for this app, per face: [converted, wanted], applied
// in order to the converter's output. Each entry says why; keep the table small and reviewed.
//
// An entry names the phrase it mends, not the bare word: the same word in a later text may
// mean something else (程序 a procedure or a program, 信息 news or a message), and a phrase
// long enough to carry one meaning cannot rewrite it. Only a second spelling of the same word
// (羣 and 群, 賬 and 帳) is rewritten wherever it stands. The faces check fails on an entry
// whose phrase its face no longer has.

/**
 * One word mended inside the phrases given: each phrase becomes [phrase, the phrase with the
 * word replaced].
 */
function within(word, wanted, phrases) {
  return phrases.map((phrase) => {
    if (!phrase.includes(word)) throw new Error(`The phrase ${phrase} has no ${word}.`);
    return [phrase, phrase.split(word).join(wanted)];
  });
}

// Quotation marks as Traditional Chinese sets them, in Taiwan and in Hong Kong.
const corners = [
  ['“', '「'],
  ['”', '」'],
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
  // 扎 a bouquet, "to tie", is 紮; 扎 is "to prick".
  ['你扎的花', '你紮的花'],
  // 回避 "avoid" is 迴避, as the converter writes it everywhere else in the reports.
  ['回避', '迴避'],
];

// Words of the mainland that read as foreign in Taiwan and in Hong Kong alike, with the word
// both write.
const bothFaces = [
  // 岗位 "a post" is a mainland word: the traits of the work (the section titles), a post one
  // holds (職位).
  ...within('崗位', '工作', [
    '適合的崗位特質',
    '十項崗位特質',
    '你的崗位特質',
    '新崗位的薪酬',
    '取決於崗位的要求',
    '為主的崗位',
    '以人為本的崗位',
    '助人的崗位',
    '成長的崗位',
    '護理和藥學崗位',
    '應急類崗位',
    '技術崗位',
    '方法的崗位',
  ]),
  ['公共崗位', '公職'],
  ...within('崗位', '職位', [
    '管理崗位',
    '管事的崗位',
    '一到新崗位',
    '堅守一個崗位',
    '崗位調整',
    '這些崗位',
    '這類崗位',
  ]),
  // 调岗 "moved to another post": 調職.
  ['裁員、調崗', '裁員、調職'],
  // 团建 "team building" is mainland office slang.
  ['培訓、團建', '培訓、團隊活動'],
  // A workstation, 工位, is a desk at work.
  ['書桌或工位', '書桌或辦公桌'],
  // 不看下 drops the 一 that both faces say.
  ['不看下詳細', '不看一下詳細'],
  // Personalised ads: Google's consent in Taiwan and Hong Kong says 個人化廣告.
  ['個性化廣告', '個人化廣告'],
  // 落地 "to land" an idea is mainland jargon: carried out (落實) or made real (實現).
  ...within('落地', '落實', ['按時落地', '基層落地', '真正落地', '落地時卻', '設計到落地', '方案落地時', '而落地少']),
  ...within('落地', '實現', ['更容易落地', '規劃到落地', '一步步落地']),
  // Risk control, 风控, and its modeller.
  ['投資和風控', '投資和風險管理'],
  ['風控建模師', '風險模型分析師'],
  // An admissions adviser.
  ['招生諮詢師', '招生顧問'],
  // A dentist.
  ['口腔醫生', '牙醫'],
  // Operations (營運總監, 營運主管): 營運.
  ...within('運營', '營運', ['財務和運營', '運營總監', '會員運營', '或運營問題', '運營經理', '運營與物流']),
  // Contract: 合約.
  ...within('合同', '合約', ['合同條款', '苛刻的合同', '誰的合同', '合同管理員']),
  // "By means of": 透過 (通過 is passing an exam or a bill).
  ...within('通過', '透過', ['通過關心', '通過協商', '通過清晰有力']),
  // Universities: 大學 (高校 is the mainland's word for them).
  ...within('高校', '大學', ['在高校和研究機構', '·高校管理者']),
  // A deadline plan: 時間表 (時間節點 is mainland office jargon).
  ...within('時間節點', '時間表', ['步驟和時間節點', '定下時間節點', '目標和時間節點']),
  // Staying on in a job: 做下去 (a bare 幹 reads as coarse in Taiwan and stiff in Hong Kong).
  ['留下來長期幹', '留下來長期做下去'],
];

// 质量 "quality": of a product or an inspection, 品質 in both; of work and of thought, Hong
// Kong's 質素 (質量 is mass).
const qualityOfGoods = ['質量經理', '質量檢驗', '守住質量'];
const qualityOfWork = [
  '成本、質量',
  '進度和質量',
  '工作的質量',
  '其質量',
  '書的質量',
  '看重質量',
  '效率和質量',
  '工作質量',
  '和質量要求',
  '對質量和',
  '思想的質量',
  '成果的質量',
  '重視質量',
];

export const overrides = {
  'zh-Hant-TW': [
    ...corners,
    ...characters,
    ...bothFaces,
    // 组织里 "in the organization" is 裡 (織里 was read as a place name).
    ['組織里', '組織裡'],
    // 面孔 "faces" keeps 面; 麵 is noodles.
    ['和麵孔', '和面孔'],
    ...within('質量', '品質', [...qualityOfGoods, ...qualityOfWork, '資料質量']),
    // 类型 is a personality type here, 類型; the phrase table reads it as a programmer's 型別.
    ...within('型別', '類型', [
      '你的型別',
      '職業型別',
      '這一型別',
      '每一種型別',
      '任何型別',
      '性格型別',
      '字母的型別',
      '看到型別和簡介',
      '十六種型別',
    ]),
    // Apple's own name for the advertising identifier in Taiwan.
    ['裝置的廣告識別符號', '裝置的廣告識別碼'],
    // 数据 as figures and readings is 數據; the phrase table's 資料 stays where it means
    // records or one's personal data, and in Taiwan's job titles (資料分析師, 資料庫).
    ...within('資料', '數據', [
      '邏輯和資料',
      '資料和邏輯',
      '單調的資料',
      '事實和資料',
      '預算、資料',
      '補上資料分析',
      '資料為證',
      '冷冰冰的資料',
      '產品、客戶、資料',
      '並用資料及時',
      '制度、資料和風險',
      '具體的資料和案例',
      '注重資料的人',
      '大量資料和趨勢',
      '症狀和資料',
      '歷史資料',
      '邏輯分析和資料',
      '經驗和資料',
      '真實的資料、',
      '聲音、資料',
      '分析資料和事實',
      '用資料和試驗',
      '客觀的資料和事實',
      '資料是否可靠',
      '事實、資料和具體做法',
      '複雜的資料中',
    ]),

    // Where the phrase table gives a computing term and the text means something else.
    // 全局 "the whole picture" is 全局, not a program's global scope 全域性.
    ...within('全域性', '全局', [
      '從全域性',
      '統籌全域性',
      '站在全域性',
      '牽動全域性',
      '看清全域性',
      '方向和全域性',
      '看不到全域性',
      "'B.全域性'",
    ]),
    // 对象 "the people one serves or works with" is 對象, not a programming object.
    ...within('物件', '對象', ['服務物件', '合作物件', '時機和物件']),
    // 社区 "neighbourhood community" is 社區; 社群 is an online group.
    ...within('社群', '社區', ['社群工作者', '與社群', '社群活動', '還是社群', '參加社群']),
    // 支持 "backing" is 支持; 支援 is aid, as in technical support (技術支援), which stays.
    ...within('支援', '支持', [
      '給予支援',
      '彼此支援',
      '上級的支援',
      '社會支援',
      '和支援同事',
      '相互支援',
      '真誠地支援',
      '互相支援',
      '事實支援我',
      '爭取支援',
      '幕後支援',
      '關心和支援',
      '需要支援',
    ]),
    // 设备 "equipment" is 設備; the phone in the tracking text stays a 裝置, as Apple's Taiwan UI
    // says. 调试 "adjusting a machine" is 調試; 除錯 is debugging code.
    ['裝置除錯', '設備調試'],
    ['拆裝、除錯', '拆裝、調試'],
    ...within('裝置', '設備', [
      '新裝置',
      '實物和裝置',
      '和裝置狀態',
      '一臺裝置',
      '電腦和裝置',
      '工具、裝置',
      '裝置維護',
      '機器和裝置',
      '和裝置、圖紙',
      '實際的裝置',
    ]),
    // 程序 "procedure" is 程序; 程式 is a computer program (those stay: 程式碼, 一段程式).
    ...within('程式', '程序', [
      '細節和程式',
      '既定的程式',
      '嚴格的程式',
      '嚴謹的程式',
      '層級和程式',
      '制度和程式',
      '預算和程式',
      '程式嚴謹',
      '分工和程式',
      '同樣的程式',
    ]),
    // Programming and designing systems, without 設計 twice.
    ['程式設計和系統設計需要', '寫程式和設計系統需要'],
    // 联系 "a link between things" is 聯繫; 聯絡 is getting in touch (the sources' 联络 stays).
    ...within('聯絡', '聯繫', [
      '聯絡起來',
      '聯絡到一起',
      '聯絡得很緊',
      '情感的聯絡',
      '背後的聯絡',
      '長期的聯絡',
      '良好的聯絡',
      '之間的聯絡',
      '情感聯絡',
      '機會和聯絡',
      '發現聯絡',
      '現實聯絡',
    ]),
    // 文件 "documents, paperwork" is 文件; 檔案 is a computer file or an archive (檔案管理員).
    ...within('檔案', '文件', [
      '計劃和檔案',
      '處理檔案',
      '從檔案一路',
      '約定、整理檔案',
      '訊息、整理檔案',
      '桌面和檔案',
    ]),
    // 打开 a fridge, a way of thinking, a situation is 打開; 開啟 is opening a file or a feature.
    ...within('開啟', '打開', ['開啟冰箱', '開啟思路', '開啟局面']),
    // 落实时 is 落實 + 時 "when carried out", not 實時 "real time".
    ['落即時', '落實時'],
    // 调度 "dispatching people and vehicles" is 調度; 排程 is scheduling jobs on a computer.
    ...within('排程', '調度', ['排程人手', '統籌排程', '指揮排程', '現場排程', '物流排程', '駕駛和排程', '複雜的排程']),
    // 调用 "to call upon" a function of the mind is 調用, not a program's call 呼叫.
    ['被他們呼叫', '被他們調用'],
    // 扩展 "to grow" is 擴展, not a software extension 擴充套件.
    ['不斷擴充套件', '不斷擴展'],
    // 权限 "authority" is 權限, not a file permission 許可權.
    ...within('許可權', '權限', ['責任和許可權', '充分的許可權']),
    // 抛出 "to put forward" an idea is 拋出, not throwing an exception 丟擲.
    ['他們丟擲', '他們拋出'],
    // 参数 "parameters" of a drawing is 參數, not a function's arguments 引數.
    ['圖紙、引數', '圖紙、參數'],
    // 批量生产 "mass production" is 量產; 批次 is a batch job.
    ['批次生產', '量產'],
    // 运行 of a system or a mechanism "running" is 運作; 執行 is executing (a program's stays).
    ['可靠執行', '可靠運作'],
    ['的執行機制', '的運作機制'],
    ['組織的執行效率', '組織的運作效率'],
    // 菜单 at a banquet is 菜單; 選單 is a screen's menu.
    ['座次、選單', '座次、菜單'],
    // 项目 as a personal goal (a course, a piece of work) is a 計劃, not a work 專案.
    ['小專案', '小計劃'],
    // 对话框 and 查看 as Taiwan's phones say them; 檢視 is inspecting.
    ['關閉對話方塊', '關閉對話框'],
    ['檢視這一組', '查看這一組'],

    // Taiwan's word where the phrase table keeps the mainland one.
    // Feedback: 回饋.
    ...within('反饋', '回饋', [
      '及時的反饋',
      '負面反饋',
      '即時的反饋',
      '熱情的反饋',
      '的反饋和鼓勵',
      '熱鬧和反饋',
      '得到的反饋',
      '真誠的反饋',
      '有價值的反饋',
      '給出反饋',
    ]),
    // Volunteers: 志工.
    ...within('志願', '志工', ['志願活動']),
    ...within('志願者', '志工', ['動員志願者', '照顧志願者', '志願者協調', '協調志願者']),
    // A computer: 電腦 (a 計算機 is a calculator in everyday Taiwan use).
    ['計算機與技術', '電腦與技術'],
    ['計算機技術支援', '電腦技術支援'],
    // Digital transformation: 數位轉型.
    ['數字化轉型', '數位轉型'],
    // Marketing: 行銷, as the phrase table writes it elsewhere.
    ['營銷創意', '行銷創意'],
    // Someone's true level of skill: 水準.
    ['真正的水平', '真正的水準'],
    // Starting a new job: 到職.
    ...within('入職', '到職', ['安排入職', '剛入職', '入職手續']),
    // Claiming expenses: 報帳.
    ...within('報銷', '報帳', ['報銷、週報', '報銷單據', '報銷找誰']),
    // A group chat: 群組.
    ['在群聊裡', '在群組裡'],
    // A class's form teacher: 班導師.
    ['教育·班主任', '教育·班導師'],
    // A hotel: 飯店 (a 酒店 is a hostess club in Taiwan).
    ...within('酒店', '飯店', ['酒店餐飲', '酒店前廳']),
    // Recruiting and fundraising in Taiwan's job titles.
    ...within('招聘', '招募', ['招聘經理', '招聘專員']),
    ['籌款經理', '募款經理'],
    // A stage actor and a guide: 舞台劇演員, 導覽員 (景區 is the mainland's scenic area).
    ['話劇演員·講解員', '舞台劇演員·導覽員'],
    ['景區講解員', '景點導覽員'],
    // A planner of events and products: 企劃; a wedding planner, 婚禮顧問. The verb 策劃 stays.
    ...within('策劃', '企劃', [
      '活動策劃',
      '產品策劃',
      '數值策劃',
      '文案策劃',
      '節目策劃',
      '品牌策劃',
      '展覽策劃',
      '會展策劃',
      '內容策劃',
      '專案策劃',
      '紀錄片策劃',
      '團隊建設策劃',
    ]),
    ['婚禮策劃師', '婚禮顧問'],
    // Counselling: 諮商, the counsellor 諮商心理師, the client 個案 (a 來訪者 is a visitor).
    ['諮詢·心理諮詢師', '諮商·諮商心理師'],
    ['婚姻家庭諮詢師', '婚姻與家庭諮商師'],
    ['諮詢與助人', '諮商與助人'],
    ['諮詢和社會服務', '諮商和社會服務'],
    ['諮詢工作讓你', '諮商工作讓你'],
    ['心理諮詢師', '諮商心理師'],
    ...within('來訪者', '個案', ['與來訪者', '每一位來訪者', '幫助來訪者', '讓來訪者']),
    // Rehabilitation is 復健; a sports trainer, 運動防護員.
    ['康復理療師', '物理治療師'],
    ['運動康復師', '運動防護員'],
    ...within('康復', '復健', ['康復治療師', '在康復和健康', '護理和康復工作']),
    // A dental technician, a family doctor, a pharmacy.
    ['口腔技師', '牙體技術師'],
    ['全科醫生', '家醫科醫師'],
    ['藥店店長', '藥局店長'],
    // A shop of a chain: 門市.
    ...within('門店', '門市', ['門店經理', '一家門店', '門店裡的陳列']),
    // Care of the elderly: 長照.
    ...within('養老', '長照', ['養老服務主管', '養老機構']),
    // An estate agent, an office cubicle.
    ['房產經紀人', '不動產經紀人'],
    ['辦公格子間', '辦公室隔間'],
    ['遠離格子間', '遠離辦公室隔間'],
    // Tracking progress: 追蹤.
    ...within('跟蹤', '追蹤', ['進度跟蹤', '跟蹤進度']),
    // Parents and teachers, 親師; support for those in need, 扶助.
    ['家校之間', '親師之間'],
    ['幫扶計劃', '扶助計劃'],
    // Non-destructive testing and CNC, as Taiwan's trades name them.
    ['無損檢測', '非破壞檢測'],
    ['數控技術員', 'CNC技術員'],
    // Value for money: CP值.
    ['實際用途和價效比', '實際用途和CP值'],
    // A new job, housework, an outline.
    ['在新單位報到', '到新公司報到'],
    ['家務活', '家事'],
    ['列好提綱，再按提綱', '列好大綱，再按大綱'],
    // Weak spots: 弱點 (短板 is the mainland's short stave).
    ...within('短板', '弱點', ['常見短板是', '這些短板並非']),
    // Leadership as a person: 主管.
    ['領導真正', '主管真正'],
    // As soon as possible, one form (the sources have 盡快 too); to learn about, 瞭解.
    ...within('儘快', '盡快', ['並儘快融入', '儘快把它們']),
    ['去了解背後', '去瞭解背後'],
    // A patent attorney, a thesis adviser and a gym's group class as Taiwan names them.
    ...within('專利代理師', '專利師', ['·專利代理師']),
    ['·研究生導師', '·指導教授'],
    ['去上團課', '去上團體課'],

    // Second spellings of the same word, rewritten wherever they stand.
    // Partner: 夥伴, as the converter writes it in the other reports.
    ['伙伴', '夥伴'],
    // Accounts: 帳 (帳目, 結帳), Taiwan's standard form.
    ['賬', '帳'],
    // A stage and furniture as Taiwan writes them every day.
    ['舞臺', '舞台'],
    ['傢俱', '家具'],
  ],
  'zh-Hant-HK': [
    ...corners,
    ...characters,
    ...bothFaces,
    // 组织里 "in the organization" is 裏 (織里 was read as a place name).
    ['組織里', '組織裏'],
    // 面孔 "faces" keeps 面; 麪 is noodles.
    ['和麪孔', '和面孔'],
    ...within('質量', '品質', qualityOfGoods),
    ...within('質量', '質素', [...qualityOfWork, '數據質量']),
    // Privacy settings as Hong Kong's phones name them.
    ['隱私設置', '私隱設定'],
    // The phone and its advertising identifier as Apple's Hong Kong UI names them.
    ['設備的廣告標識符', '裝置的廣告識別碼'],
    // Searching a store: 搜尋.
    ['搜索ZORIK', '搜尋ZORIK'],
    // Loading: 載入 (加載 is the mainland's).
    ...within('加載', '載入', ['加載中', '加載失敗', '重新加載']),
    // One's personal data: 資料 (數據 are figures, which stay).
    ['使用你的數據', '使用你的資料'],
    // 信息: information one gathers is 資訊, what is passed on a 訊息; information technology
    // and security are 資訊科技, 資訊保安.
    ['信息安全分析師', '資訊保安分析師'],
    ['信息技術', '資訊科技'],
    ['首席信息官', '首席資訊官'],
    ...within('信息', '訊息', ['關於事情的信息', '關於工作的信息', '傳遞信息']),
    ...within('信息', '資訊', [
      '收集信息',
      '信息不足',
      '關鍵信息',
      '信息還沒收集',
      '現實信息',
      '紛繁的信息',
      '在信息不完整',
      '零散的信息',
      '具體的信息',
      '物料和信息',
      '信息與檔案',
      '管理信息和檔案',
      '現有信息',
      '獲取信息',
    ]),
    // Messages one answers: 訊息.
    ['回覆消息', '回覆訊息'],
    // Documents: 文件 (文檔 is the mainland's).
    ...within('文檔', '文件', ['寫文檔', '和文檔工作', '對文檔、']),
    // Mass production: 大量生產.
    ['批量生產', '大量生產'],
    // Marketing: 市場推廣.
    ['市場營銷', '市場推廣'],
    ['營銷創意', '推廣創意'],
    // 程序 meaning a program is 程式 (程序 meaning procedure stays); programming, 編寫程式.
    ['而程序能否', '而程式能否'],
    ['一段程序', '一段程式'],
    ['編程和系統設計需要', '編寫程式和設計系統需要'],
    // A computer, its technology and its support: 電腦, 科技, 支援.
    ['計算機與技術', '電腦與科技'],
    ['計算機技術支持', '電腦技術支援'],
    ['檢驗與技術支持', '檢驗與技術支援'],
    // Digital transformation: 數碼轉型.
    ['數字化轉型', '數碼轉型'],
    // Volunteers: 義工.
    ...within('志願', '義工', ['志願活動', '志願服務協調員']),
    ...within('志願者', '義工', ['動員志願者', '照顧志願者', '志願者協調', '協調志願者']),
    // A group chat: 群組.
    ['在羣聊裏', '在群組裏'],
    // A boss: 上司.
    ['領導真正', '上司真正'],
    // Counselling: 輔導, the counsellor 輔導員, the client 求助者.
    ['諮詢·心理諮詢師', '輔導·心理輔導員'],
    ['婚姻家庭諮詢師', '婚姻及家庭輔導員'],
    ['諮詢與助人', '輔導與助人'],
    ['諮詢和社會服務', '輔導和社會服務'],
    ['諮詢工作讓你', '輔導工作讓你'],
    ['心理諮詢師', '心理輔導員'],
    ...within('來訪者', '求助者', ['與來訪者', '每一位來訪者', '幫助來訪者', '讓來訪者']),
    // Rehabilitation is 復康; its therapist, a 物理治療師.
    ['康復理療師', '物理治療師'],
    ['康復治療師', '物理治療師'],
    ['運動康復師', '運動復康師'],
    ...within('康復', '復康', ['在康復和健康', '護理和康復工作']),
    // A dental technician, a family doctor, a pharmacy.
    ['口腔技師', '牙科技術員'],
    ['全科醫生', '家庭醫生'],
    ['藥店店長', '藥房店長'],
    // A branch of a chain: 分店; the shop floor, 店舖.
    ['連鎖門店經理', '連鎖店經理'],
    ['門店經理', '分店經理'],
    ['一家門店', '一間分店'],
    ['門店裏的陳列', '店舖裏的陳列'],
    // Care of the elderly: 安老.
    ['養老服務主管', '安老服務主管'],
    ['養老機構', '安老院舍'],
    // An estate agent, an office cubicle.
    ['房產經紀人', '地產經紀'],
    ['辦公格子間', '辦公室格仔'],
    ['遠離格子間', '遠離辦公室格仔'],
    // A guide at a museum or a sight: 導賞員.
    ['演員·講解員', '演員·導賞員'],
    ['景區講解員', '景點導賞員'],
    // Following progress up: 跟進.
    ['進度跟蹤', '進度跟進'],
    ['跟蹤進度', '跟進進度'],
    // Support for those in need: 支援.
    ['幫扶計劃', '支援計劃'],
    // A new job, housework, a group class.
    ['在新單位報到', '在新公司報到'],
    ['家務活', '家務'],
    ['去上團課', '去上團體班'],
    // Shortcomings: 不足.
    ...within('短板', '不足', ['常見短板是', '這些短板並非']),

    // A second spelling of the same character: Hong Kong's apps and press write 群.
    ['羣', '群'],
  ],
};
