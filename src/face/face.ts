// The app's three faces: Simplified Chinese everywhere, unless the device prefers
// Traditional Chinese (Taiwan's phrases by default, Hong Kong's forms for Hong Kong and Macau).

export const faces = ['zh-Hans', 'zh-Hant-TW', 'zh-Hant-HK'] as const;
export type Face = (typeof faces)[number];

export function isFace(s: string): s is Face {
  return (faces as readonly string[]).includes(s);
}

/** The parts of a BCP 47 tag that decide a face: "zh-Hant-TW" → zh, Hant, TW. */
function parts(tag: string): { language: string; script?: string; region?: string } {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const script = rest.find((p) => /^[A-Za-z]{4}$/.test(p));
  const region = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return {
    language: language.toLowerCase(),
    script: script && script[0]!.toUpperCase() + script.slice(1).toLowerCase(),
    region: region?.toUpperCase(),
  };
}

const hongKongForms = new Set(['HK', 'MO']);
const traditionalRegions = new Set(['TW', 'HK', 'MO']);

/**
 * The face for the device's preferred languages, most preferred first. The first Chinese
 * one decides (the app has no other language); without one, the face is Simplified.
 */
export function faceOf(tags: readonly string[]): Face {
  for (const tag of tags) {
    const { language, script, region } = parts(tag);
    // Cantonese is written in Traditional characters, Hong Kong's forms.
    if (language === 'yue') return script === 'Hans' ? 'zh-Hans' : 'zh-Hant-HK';
    if (language !== 'zh') continue;
    const traditional =
      script === 'Hant' || (script === undefined && region !== undefined && traditionalRegions.has(region));
    if (!traditional) return 'zh-Hans';
    return region !== undefined && hongKongForms.has(region) ? 'zh-Hant-HK' : 'zh-Hant-TW';
  }
  return 'zh-Hans';
}
