import { AppRepository, AppRepositoryImpl } from '../../data/repositories/app/app_repository';
import { ContentService, ContentServiceImpl } from '../../networking/api/services/content/content_service';
import { LoggableBaseClient } from '../../networking/client/loggable_base_client';
import type { Container } from './container';

/**
 * What the start needs before any other service: the one HTTP client of
 * every service, and the content service with its repository (maintenance,
 * properties and web-page links). The rest of the registry comes with the
 * session's chunk (`sessionServices`). Registers once per container.
 */
export function registerStartUpDependencies(container: Container): void {
  if (container.has(ContentService)) return;
  container.registerLazySingleton(LoggableBaseClient, () => new LoggableBaseClient());
  container.registerLazySingleton(ContentService, (c) => {
    const service = ContentServiceImpl.instance;
    service.client = c.get(LoggableBaseClient);
    return service;
  });
  container.registerLazySingleton(AppRepository, (c) => new AppRepositoryImpl(c.get(ContentService)));
}
