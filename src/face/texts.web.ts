import { installedFace } from './installed';
import { texts as zhHans } from './zh_hans';

// The page's face was chosen, and its texts fetched, before this module ran (boot.web.ts).

export const face = installedFace()?.face ?? 'zh-Hans';

export const texts = installedFace()?.texts ?? zhHans;
