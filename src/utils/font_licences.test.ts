/*
 * Checks that registering licences fetches nothing, that a successful read is shared by later
 * calls, and that a failed one is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { fontLicences, registerFontLicences } from './font_licences';

describe('registerFontLicences', () => {
  it('records the three licences and reads each only when first asked', async () => {
    const fetcher = vi.fn(async (url: string | URL | Request) => new Response(`licence at ${String(url)}`));
    // The base has no final slash; registration adds it, hence `/app/font_license/`.
    registerFontLicences('/app', fetcher as typeof fetch);
    expect(fontLicences().map((l) => l.family)).toEqual(['Comfortaa', 'Montserrat', 'ArchivoNarrow']);
    expect(fetcher).not.toHaveBeenCalled();
    const montserrat = fontLicences()[1]!;
    await expect(montserrat.text()).resolves.toBe('licence at /app/font_license/OFL-Montserrat.txt');
    await montserrat.text();
    expect(fetcher).toHaveBeenCalledOnce();
  });

  it('lets a failed read be tried again', async () => {
    const fetcher = vi.fn().mockResolvedValueOnce(new Response('', { status: 404 })).mockResolvedValueOnce(new Response('OFL'));
    // Registering again replaces the module's list, so no promise from the previous test remains.
    registerFontLicences('/', fetcher as typeof fetch);
    const comfortaa = fontLicences()[0]!;
    await expect(comfortaa.text()).rejects.toThrow('Licence of Comfortaa not found (404)');
    // The failed promise was cleared before the await above continued, so this call fetches anew.
    await expect(comfortaa.text()).resolves.toBe('OFL');
  });
});
