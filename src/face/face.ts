// The app's three faces: Simplified Chinese everywhere, unless the device prefers Traditional
// Chinese, or no Chinese in Taiwan, Hong Kong or Macau (Taiwan's phrases by default, Hong
// Kong's forms for Hong Kong and Macau).

export const faces = ['zh-Hans', 'zh-Hant-TW', 'zh-Hant-HK'] as const;
export type Face = (typeof faces)[number];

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

/** Traditional in Hong Kong's forms for Hong Kong and Macau, Taiwan's phrases elsewhere. */
function traditionalFor(region: string | undefined): Face {
  return region !== undefined && hongKongForms.has(region) ? 'zh-Hant-HK' : 'zh-Hant-TW';
}

/**
 * The face a Chinese tag names, or undefined for another language. A script the tag names
 * wins; without one, the region decides: the tag's own, else `deviceRegion`.
 */
export function chineseFace(tag: string, deviceRegion?: string): Face | undefined {
  const { language, script, region: own } = parts(tag);
  const region = own ?? deviceRegion;
  // Cantonese is written in Traditional characters, Hong Kong's forms.
  if (language === 'yue') return script === 'Hans' ? 'zh-Hans' : 'zh-Hant-HK';
  if (language !== 'zh') return undefined;
  const traditional =
    script === 'Hant' || (script === undefined && region !== undefined && traditionalRegions.has(region));
  return traditional ? traditionalFor(region) : 'zh-Hans';
}

/**
 * A preferred language: a BCP 47 tag (a browser's), or expo-localization's locale, whose
 * `regionCode` is the device's region (iOS's Region setting; the locale's country on Android).
 */
export type Preferred = string | { readonly languageTag: string; readonly regionCode?: string | null };

/**
 * The face for the device's preferred languages, most preferred first. The first Chinese
 * one decides (the app has no other language). Without one, the region does: a phone in
 * English in Taiwan, Hong Kong or Macau reads Traditional there; anywhere else, Simplified.
 */
export function faceOf(preferred: readonly Preferred[]): Face {
  const locales = preferred.map((p) =>
    typeof p === 'string'
      ? { tag: p, device: undefined }
      : { tag: p.languageTag, device: p.regionCode ? p.regionCode.toUpperCase() : undefined },
  );
  for (const { tag, device } of locales) {
    const face = chineseFace(tag, device);
    if (face !== undefined) return face;
  }
  const region = locales.map(({ tag, device }) => device ?? parts(tag).region).find((r) => r !== undefined);
  return region !== undefined && traditionalRegions.has(region) ? traditionalFor(region) : 'zh-Hans';
}
