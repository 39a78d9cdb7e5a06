import type { TypeContent } from './report_types';

export const ENTP = { summary: '', sections: [] } satisfies TypeContent;
