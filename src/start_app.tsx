import { IonApp, defineIonApp, setupIonic } from './widgets/ionic/ion_app';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { BiometricAuthentication } from './data/change_notifiers/biometric_authentication';
import { Platform, createWebPlatform, exposesRecorders, releaseLaterPlatformParts } from './platform/platform';
import { appThemeStore } from './themes/app_theme_store';
import { followAppTheme } from './themes/document_theme';
import { loadFirstScreenFonts } from './themes/first_screen_fonts';
import { container } from './utils/registry/container';
import { Registry } from './utils/registry/registry';
import { registerStartUpDependencies } from './utils/registry/start_up_registry';
import { afterFirstScreenIsUp, lazyModule } from './views/lazy_screen';
import { ZUV } from './views/my_app';
import { routes } from './views/routes';
import { nextTask } from './utils/next_task';

/** The app's start: the platform, Ionic and the registry, then the first render, each step a task of its own. */
export async function startApp(): Promise<void> {
  // The platform first: on the web it reads the launch link before the navigator rewrites the address.
  const platform = createWebPlatform();
  container.registerInstance(Platform, platform);
  await nextTask();
  setupIonic({ mode: 'md' });
  // Before the first render: every screen and overlay draws in the one choice.
  followAppTheme();
  if (exposesRecorders()) window.__norvaleAppTheme = appThemeStore;
  container.registerLazySingleton(BiometricAuthentication, () => new BiometricAuthentication());
  // The start's reads only: the session's services and repositories come later, in their own chunk.
  registerStartUpDependencies(container);
  Registry.routes = routes;
  lazyModule(defineIonApp).preloadAfterFirstScreen();
  afterFirstScreenIsUp(releaseLaterPlatformParts);
  await nextTask();
  const root = createRoot(document.getElementById('root')!);
  // A transition: React draws the start in slices, the page's own loading screen staying up until it is done.
  startTransition(() =>
    root.render(
      <StrictMode>
        <IonApp>
          <ZUV />
        </IonApp>
      </StrictMode>,
    ),
  );
  void loadFirstScreenFonts();
}
