// Licence notices of the bundled fonts, read from the app's assets when a licence page asks.

export interface LicenseEntry {
  font: string;
  text: string;
}

type LicenseCollector = () => AsyncGenerator<LicenseEntry>;

const collectors: LicenseCollector[] = [];

const fontLicenseFiles: [font: string, file: string][] = [
  ['Inter', 'OFL-Inter.txt'],
  ['Vollkorn', 'OFL-Vollkorn.txt'],
  ['NotoSansSC', 'OFL-NotoSansSC.txt'],
];

async function* fontLicenseCollector(): AsyncGenerator<LicenseEntry> {
  for (const [font, file] of fontLicenseFiles) {
    const response = await fetch(`${import.meta.env.BASE_URL}assets/licenses/${file}`);
    yield { font, text: response.ok ? await response.text() : '' };
  }
}

let registered = false;

/** Registers the font licences once per process. */
export function registerFontLicenses(): void {
  if (registered) return;
  registered = true;
  collectors.push(fontLicenseCollector);
}

/** Every registered licence entry, in registration order. */
export async function collectLicenses(): Promise<LicenseEntry[]> {
  const entries: LicenseEntry[] = [];
  for (const collect of collectors) {
    for await (const entry of collect()) entries.push(entry);
  }
  return entries;
}
