// The full Chinese face for the service's texts: the sliced face, declared slice by slice; the
// browser fetches only the slices a text needs. The app's own texts have their cut face from the
// first response (see scripts/appFontFaces.ts); 800 falls back to 700.
import { fileUrl, slices } from 'virtual:service-font-faces';
import { chineseLocalSources, chineseWeights, unicodeRangeText, unpackRanges } from './chineseFaceParts';
import { serviceFaceFamily } from './fontFamilies';

export function declareServiceFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): number {
  if (typeof FontFace === 'undefined' || !fonts) return 0;
  let count = 0;
  for (const [id, packed] of slices) {
    const unicodeRange = unicodeRangeText(unpackRanges(packed));
    for (const weight of chineseWeights) {
      const source = `${chineseLocalSources(weight)},url(${fileUrl(id, weight)}) format('woff2')`;
      fonts.add(
        new FontFace(serviceFaceFamily, source, { weight: String(weight), unicodeRange, display: 'swap' }),
      );
      count += 1;
    }
  }
  return count;
}

declareServiceFaces();
