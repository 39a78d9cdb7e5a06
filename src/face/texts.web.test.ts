import type { Texts } from './zh_hans';

type Loaded = { page: typeof import('./texts'); simplified: Texts };

// The face is read once, as the module loads: each case loads it afresh, after the start-up's
// choice, with the Simplified table of the same load.
async function textsAfter(install: (installed: typeof import('./installed')) => Promise<void>): Promise<Loaded> {
  let loaded!: Loaded;
  await jest.isolateModulesAsync(async () => {
    await install(await import('./installed'));
    loaded = { page: await import('./texts'), simplified: (await import('./zh_hans')).texts };
  });
  return loaded;
}

describe('the web page’s texts', () => {
  it('are the face the start-up installed', async () => {
    const { texts: tw } = await import('./zh_hant_tw');
    const { page } = await textsAfter(async ({ installFace }) => installFace('zh-Hant-TW', tw as Texts));
    expect(page.face).toBe('zh-Hant-TW');
    expect(page.texts).toBe(tw);
  });

  it('are the Simplified table when the start-up installed none', async () => {
    const { page, simplified } = await textsAfter(async () => {});
    expect(page.face).toBe('zh-Hans');
    expect(page.texts).toBe(simplified);
  });
});
