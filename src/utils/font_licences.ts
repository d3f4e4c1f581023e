/** A bundled font's licence; its text is fetched the first time it is asked for. */
export interface FontLicence {
  readonly family: string;
  readonly path: string;
  text(): Promise<string>;
}

const FONT_FILES: ReadonlyArray<readonly [family: string, file: string]> = [
  ['Comfortaa', 'OFL-Comfortaa.txt'],
  ['Montserrat', 'OFL-Montserrat.txt'],
  ['ArchivoNarrow', 'OFL-ArchivoNarrow.txt'],
];

let registered: FontLicence[] | undefined;

function lazyLicence(family: string, path: string, fetcher: typeof fetch): FontLicence {
  let pending: Promise<string> | undefined;
  return {
    family,
    path,
    text() {
      pending ??= fetcher(path).then((r) => {
        if (!r.ok) throw new Error(`Licence of ${family} not found (${r.status})`);
        return r.text();
      });
      // A failed read may be retried later.
      pending.catch(() => {
        pending = undefined;
      });
      return pending;
    },
  };
}

/** Records the three open-font licences (on the first ask, else). Reads nothing yet. */
export function registerFontLicences(base: string = import.meta.env.BASE_URL, fetcher: typeof fetch = (...a) => fetch(...a)): void {
  const root = base.endsWith('/') ? base : `${base}/`;
  registered = FONT_FILES.map(([family, file]) => lazyLicence(family, `${root}font_license/${file}`, fetcher));
}

export function fontLicences(): readonly FontLicence[] {
  if (registered === undefined) registerFontLicences();
  return registered!;
}
