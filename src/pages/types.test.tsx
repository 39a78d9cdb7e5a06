import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadTypesPage, screenKinds } from './screens';
import { TypesPage, TypesView } from './types';

import { reportOf } from '../content/reports/report_list';
import { type TypeCode, typeCodes } from '../domain/qa_item';
import { texts } from '../face/zh_hans';
import type { Screen } from '../kit/navigator';

/** A report of a code whose every text names it, so that a shown text tells where it came from. */
const fixture = (code: TypeCode) => ({
  summary: `${code}的简介`,
  sections: new Map([[`${code}的章节`, `${code}的详细内容`]]),
});

function renderPage<P extends Screen>(page: P, View: ComponentType<{ page: P }>) {
  return render(
    <SafeAreaProvider>
      <View page={page} />
    </SafeAreaProvider>,
  );
}

describe('the types page’s load', () => {
  it('asks for each of the sixteen reports once and keeps, in order, the role name and the summary alone', async () => {
    const asked: TypeCode[] = [];
    const page = await TypesPage.load(async (code) => {
      asked.push(code);
      return fixture(code);
    });
    expect(asked).toEqual([...typeCodes]);
    expect(page.kind).toBe('TypesPage');
    expect(page.entries).toEqual(
      typeCodes.map((code) => ({ code, role: texts.roles[code], summary: `${code}的简介` })),
    );
  });

  it.each<[string, TypeCode]>([
    ['the first', 'ISTJ'],
    ['one in the middle', 'ESFP'],
    ['the last', 'ENTJ'],
  ])('fails, making no page, when %s report fails to load', async (_name, failing) => {
    const offline = new Error('offline');
    const load = TypesPage.load(async (code) => {
      if (code === failing) throw offline;
      return fixture(code);
    });
    await expect(load).rejects.toBe(offline);
  });
});

describe('the types page', () => {
  it('names each of the sixteen types by a heading of its role name and code, with its summary', async () => {
    renderPage(await TypesPage.load(async (code) => fixture(code)), TypesView);
    await act(async () => {});
    expect(screen.getAllByRole('heading')).toHaveLength(16);
    for (const code of typeCodes) {
      expect(screen.getByRole('heading', { name: new RegExp(`^${texts.roles[code]}\\s+${code}$`) })).toBeTruthy();
      expect(screen.getByText(`${code}的简介`)).toBeTruthy();
    }
    expect(screen.getAllByTestId(/^type-/).map((n) => n.props.role)).toEqual(typeCodes.map(() => 'listitem'));
    expect(screen.getByText(texts.types.intro)).toBeTruthy();
  });

  it('shows no title or text of any detailed section, with the real reports', async () => {
    const view = renderPage(
      await TypesPage.load(async (code) => {
        const report = reportOf(code);
        if (!report) throw new Error(`no report for ${code}`);
        return report;
      }),
      TypesView,
    );
    await act(async () => {});
    const drawn = JSON.stringify(view.toJSON());
    for (const code of typeCodes) {
      const report = reportOf(code)!;
      expect(screen.getByText(report.summary)).toBeTruthy();
      const leaked = [...report.sections].flatMap(([title, text]) => [title, text.slice(0, 30)]);
      expect(leaked.filter((t) => t !== '' && drawn.includes(t))).toEqual([]);
    }
  });
});

describe('the types page from the screen table', () => {
  it('loads with its summaries from the reports, and its route draws it', async () => {
    const page = await loadTypesPage();
    expect(page).toBeInstanceOf(TypesPage);
    const entries = (page as TypesPage).entries;
    expect(entries.map((e) => [e.code, e.summary])).toEqual(typeCodes.map((code) => [code, reportOf(code)!.summary]));
    const route = screenKinds.TypesPage!;
    expect(route.options?.(page)).toMatchObject({ title: texts.types.title });
    renderPage(page, route.component);
    await act(async () => {});
    expect(screen.getAllByRole('heading')).toHaveLength(16);
  });
});
