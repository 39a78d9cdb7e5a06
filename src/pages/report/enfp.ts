import type { TypeContent } from './report_types';

export const ENFP = { summary: '', sections: [] } satisfies TypeContent;
