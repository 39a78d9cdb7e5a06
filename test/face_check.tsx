import { render, screen } from '@testing-library/react-native';

import { banks } from '../src/content/banks/bank_loader';
import { reports } from '../src/content/reports/report_content';
import { QAType } from '../src/domain/qa_item';
import { face } from '../src/face/texts';
import { HomeView } from '../src/pages/home';
import { newHomePage } from '../src/pages/screens';

/**
 * What a phone whose languages gave it `expected` shows: home's title, the 28 version's
 * first question and a report's first section title, all in that face. The suite mocks
 * expo-localization before anything is imported, as the face is read once at start.
 */
export function checksFace(expected: typeof face, title: string, question: string, section: string): void {
  it(`shows the ${expected} face on home, in the banks and in the reports`, async () => {
    expect(face).toBe(expected);
    render(<HomeView page={newHomePage()} />);
    expect(screen.getByText(title)).toBeTruthy();
    const [bank, report] = await Promise.all([banks.load(QAType.type28), reports.load('ENFJ')]);
    expect(bank[0]!.question).toBe(question);
    expect([...report.sections.keys()][0]).toBe(section);
  });
}
