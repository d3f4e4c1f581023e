import { IonApp, defineIonApp, setupIonic } from './widgets/ionic/ion_app';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { BiometricAuthentication } from './data/change_notifiers/biometric_authentication';
import { Platform, createWebPlatform, exposesRecorders } from './platform/platform';
import { appThemeStore } from './themes/app_theme_store';
import { followAppTheme } from './themes/document_theme';
import './themes/index.css';
import { registerFontLicences } from './utils/font_licences';
import { container } from './utils/registry/container';
import { Registry } from './utils/registry/registry';
import { registerStartUpDependencies } from './utils/registry/start_up_registry';
import { lazyModule } from './views/lazy_screen';
import { ZUV } from './views/my_app';
import { routes } from './views/routes';

/** Lets the browser draw and take input between start-up steps, so none of them makes one long task. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function main(): Promise<void> {
  // The platform first: on the web it reads the launch link before the navigator rewrites the address.
  const platform = createWebPlatform();
  container.registerInstance(Platform, platform);
  await nextTask();
  setupIonic({ mode: 'md' });
  // Before the first render: every screen and overlay draws in the one choice.
  followAppTheme();
  if (exposesRecorders()) window.__norvaleAppTheme = appThemeStore;
  registerFontLicences();
  container.registerLazySingleton(BiometricAuthentication, () => new BiometricAuthentication());
  // The start's reads only: the session's services and repositories come later, in their own chunk.
  registerStartUpDependencies(container);
  Registry.routes = routes;
  lazyModule(defineIonApp).preloadAfterFirstScreen();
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
}

void main();
