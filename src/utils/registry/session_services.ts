import type { ClientRepository } from '../../data/repositories/client/client_repository';
import { container as appContainer, type Container } from './container';
import { whenIdle } from '../when_idle';
import { Registry } from './registry';

const loads = new WeakMap<Container, Promise<ClientRepository>>();
const arrived = new WeakMap<Container, ClientRepository>();

/**
 * The session's services and repositories (all but the start's, which
 * `registerStartUpDependencies` gives): their chunk comes after the first
 * screen, beside the shell's. Registers `RegistryImpl` and everything it
 * makes, once per container; resolves with the session façade.
 */
export function sessionServices(container: Container = appContainer): Promise<ClientRepository> {
  let load = loads.get(container);
  if (load === undefined) {
    load = Promise.all([import('./registry_impl'), import('../../data/repositories/client/client_repository')]).then(
      ([{ RegistryImpl }, { ClientRepository: key }]) => {
        const registry = new RegistryImpl();
        container.registerInstance(Registry, registry);
        registry.registerDependencies(container);
        // Made while the customer types, not by the sign-in's token on its way.
        whenIdle(() => registry.makeServices(container));
        const repository = container.get(key);
        arrived.set(container, repository);
        return repository;
      },
    );
    // A failed fetch is tried again by the next caller.
    load.catch(() => loads.delete(container));
    loads.set(container, load);
  }
  return load;
}

/**
 * An object whose every method waits for `load` and then runs on what it
 * gave (at once, after the first load, or once `alreadyThere` gives it). Only for objects that are used
 * through their methods alone; it is never a thenable.
 */
export function deferredObject<T extends object>(load: () => Promise<T>, alreadyThere: () => T | undefined = () => undefined): T {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const target = () =>
    (loading ??= load().then(
      (value) => (loaded = value),
      (e: unknown) => {
        // The next call tries again.
        loading = undefined;
        throw e;
      },
    ));
  return new Proxy({} as T, {
    get(_, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        const call = (on: T) => (on[name as keyof T] as (...a: unknown[]) => unknown).apply(on, args);
        // Arrived through another caller (a preload): called at once, within the caller's own event.
        loaded ??= alreadyThere();
        return loaded !== undefined ? call(loaded) : target().then(call);
      };
    },
  });
}

const facades = new WeakMap<Container, ClientRepository>();

/** The session façade for the root's models, usable before its chunk has arrived (one per container). */
export function sessionClientRepository(container: Container = appContainer): ClientRepository {
  let facade = facades.get(container);
  if (facade === undefined) {
    facade = deferredObject(
      () => sessionServices(container),
      () => arrived.get(container),
    );
    facades.set(container, facade);
  }
  return facade;
}
