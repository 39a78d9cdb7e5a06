import type { TypeContent } from './report_types';

export const ESFJ = { summary: '', sections: [] } satisfies TypeContent;
