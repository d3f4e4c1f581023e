import { beforeAll, describe, expect, it } from 'vitest';
import { demoBackendForTests } from '../../../../../demo-backend/src/test_support/serve_for_tests';
import {
  FetchDataException,
  InvalidTokenException,
  UserFriendlyException,
} from '../../../../networking/exceptions/api_exception';
import { AppNotifierState } from '../../../../data/change_notifiers/app_notifier_state';
import { ContentServiceImpl } from './content_service';

const backend = demoBackendForTests();
let service: ContentServiceImpl;

async function fail(path: string, status: number, body?: string) {
  const response = await fetch(`${backend.origin}/__control/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status, body }),
  });
  expect(response.ok).toBe(true);
}

beforeAll(() => {
  service = new ContentServiceImpl(backend.host);
});

describe('ContentService against the demo back end', () => {
  it('reads maintenance, properties and links over HTTP', async () => {
    expect(await service.isMaintenance()).toBe(false);
    const props = await service.getAppProperties();
    expect(props.android?.minSupportedVersion).toBeTypeOf('number');
    const urls = await service.getAppUrls();
    expect(urls.get('privacyPolicy')?.url).toContain('/pages/privacyPolicy');
    expect(urls.get('shop')?.url).toContain('?');
  });

  it.each([
    ['a 500 with an error body', 500, JSON.stringify({ message: 'Gateway down', code: 9000 }), UserFriendlyException, 'Unhandled error.'],
    ['a 401 with an empty body', 401, undefined, InvalidTokenException, 'Your session timed out. Log in again to continue.'],
    ['a 500 with malformed JSON', 500, '{"message":', FetchDataException, 'A network error has occurred. Try again later or contact support.'],
  ])('turns %s into the right exception', async (_, status, body, type, text) => {
    await fail('/api/v2/content/properties', status, body);
    const error = await service.getAppProperties().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toBe(text);
  });

  it('stores a 200 that is not the record as a network failure', async () => {
    await fail('/api/v2/maintenance', 200, '{"maintenance": "yes"}');
    const model = new (class extends AppNotifierState {})();
    await model.call(() => service.isMaintenance());
    expect(model.exception).toBeInstanceOf(FetchDataException);
  });
});
