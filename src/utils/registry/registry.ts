import type { Container } from './container';
import type { RouteTable } from '../../navigation/page_route';

/** The service registry and the named-route table. */
export abstract class Registry {
  /** Route name to screen builder; filled by the route table module. */
  static routes: RouteTable = {};

  abstract registerDependencies(container: Container): void;
  abstract setServiceTokens(token: string, container: Container): void;
}
