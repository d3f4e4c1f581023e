import { createTestPlatform, Platform } from '../../platform/platform';
import { container } from '../registry/container';

let standIn: Platform | undefined;

/**
 * The app's platform bundle from the container. Analytics must never break a
 * screen, so before start-up has registered it (unit tests of single
 * models) the reports go to in-memory recorders. The app registers it before
 * anything else, so its build carries none of them.
 */
export function platformServices(): Platform {
  if (container.has(Platform) || import.meta.env.MODE !== 'test') return container.get(Platform);
  standIn ??= createTestPlatform();
  return standIn;
}
