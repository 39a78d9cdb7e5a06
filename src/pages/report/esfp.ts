import type { TypeContent } from './report_types';

export const ESFP = { summary: '', sections: [] } satisfies TypeContent;
