import type { TypeContent } from './report_types';

export const ENFJ = { summary: '', sections: [] } satisfies TypeContent;
