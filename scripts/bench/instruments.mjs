// The in-page instruments: installed before the app's own script on every page.

// Installed before the app's own script on every page.
export function instruments() {
  const b = {
    presses: [],
    frames: [],
    recording: false,
    counterChanges: [],
  };
  window.__bench = b;
  // A tap: its release (the animation's changes count from there) and the moment the page gets
  // its click (where onPress runs; the opening figures count from there, as the time the browser
  // takes to recognise a tap varies by tens of ms and is no part of the app).
  b.clicks = [];
  addEventListener('pointerup', (e) => b.presses.push(e.timeStamp), true);
  addEventListener('click', () => b.clicks.push(performance.now()), true);

  b.startFrames = () => {
    b.frames = [];
    b.counterChanges = [];
    b.recording = true;
    const loop = (t) => {
      if (!b.recording) return;
      b.frames.push(t);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    const counter = document.querySelector('[data-testid="question-counter"]');
    b.observer = new MutationObserver(() =>
      b.counterChanges.push({ at: performance.now(), text: counter.textContent }),
    );
    b.observer.observe(counter, { childList: true, characterData: true, subtree: true });
  };
  /** Resolves once the counter reads `text`; no polling, so nothing of ours runs meanwhile. */
  b.counterReads = (text) =>
    new Promise((resolve) => {
      const counter = document.querySelector('[data-testid="question-counter"]');
      if (counter.textContent === text) return resolve();
      const o = new MutationObserver(() => {
        if (counter.textContent !== text) return;
        o.disconnect();
        resolve();
      });
      o.observe(counter, { childList: true, characterData: true, subtree: true });
    });
  /** The centre of option `k` on the page shown (the pages beside it are aria-hidden). */
  b.optionAt = (k) => {
    const radios = [...document.querySelectorAll('[role="radio"]')].filter((el) => !el.closest('[aria-hidden="true"]'));
    const r = radios[k].getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  };
  b.stopFrames = () => {
    b.recording = false;
    b.observer?.disconnect();
    return { frames: b.frames, counterChanges: b.counterChanges, presses: b.presses };
  };

  const inViewport = (el) => {
    if (!el.isConnected || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const textVisible = (text) => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue.trim() === text && inViewport(n.parentElement)) return true;
    }
    return false;
  };
  const textElement = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue.trim() === text && inViewport(n.parentElement)) return n.parentElement;
    }
    return null;
  };
  const conditions = {
    texts: (texts) => texts.every(textVisible),
    // Drawn, and no longer under the page's splash.
    uncovered: (texts) => !document.getElementById('splash') && texts.every(textVisible),
    gone: (testId) => !document.querySelector(`[data-testid="${testId}"]`),
    counterLeaves: (text) => {
      const counter = document.querySelector('[data-testid="question-counter"]');
      return counter?.textContent !== text || textVisible('提交');
    },
    firstCard: () => {
      const pager = document.querySelector('[data-testid="question-pager"]');
      if (!pager || !inViewport(pager)) return false;
      return [...pager.querySelectorAll('[role="radio"]')].some(inViewport);
    },
  };
  /**
   * Resolves with the time of the first frame whose DOM meets the condition: checked in
   * requestAnimationFrame, where reading the boxes lays the frame out, so the time read just
   * after includes the frame's style and layout (not its paint, a few ms).
   */
  b.waitVisible = (kind, arg, until) =>
    new Promise((resolve) => {
      let over = false;
      until?.then(() => {
        over = true;
        resolve(undefined);
      });
      const check = () => {
        if (over) return;
        if (conditions[kind](arg)) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  // Start-up: every page starts on the home screen; this notes when its three cards show,
  // uncovered (the splash waits for the launch-screen ad's outcome), and when a launch-screen
  // ad shows over the splash instead.
  b.startup = b.waitVisible('uncovered', ['28题体验版', '48题通用版', '93题完整版']);
  // Home uncovered first means no ad came over the splash: the watch ends there, rather than
  // walking the page's text in every frame for the rest of the page's life.
  b.launchAd = b.waitVisible('texts', ['示例广告'], b.startup);
  /**
   * The centre of the part on screen of the visible element with this text or test id, for a
   * touch, scrolled into view first if less than a finger's width of it shows (as a person
   * scrolls to the report's lock, which starts near the bottom edge and runs on past it).
   */
  b.centre = (kind, arg) => {
    const el = kind === 'text' ? textElement(arg) : document.querySelector(`[data-testid="${arg}"]`);
    if (!el) throw new Error(`nothing to touch: ${kind} ${arg}`);
    const shown = (box) => Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
    if (shown(el.getBoundingClientRect()) < 44) el.scrollIntoView({ block: 'nearest', behavior: 'instant' });
    const r = el.getBoundingClientRect();
    const [top, bottom] = [Math.max(r.top, 0), Math.min(r.bottom, innerHeight)];
    const [left, right] = [Math.max(r.left, 0), Math.min(r.right, innerWidth)];
    if (top >= bottom || left >= right) throw new Error(`nothing of it on screen: ${kind} ${arg}`);
    return { x: (left + right) / 2, y: (top + bottom) / 2 };
  };
  /** Notes the counter, so that `until('counterLeaves')` resolves once the answer has moved on. */
  b.noteCounter = () => (b.counterText = document.querySelector('[data-testid="question-counter"]').textContent);
  b.until = (kind, arg) => b.waitVisible(kind, kind === 'counterLeaves' ? b.counterText : arg);
  b.armVisible = (kind, arg) => {
    b.clicks = [];
    b.visible = b.waitVisible(kind, arg);
  };
}
