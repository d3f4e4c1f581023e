import { IonApp, setupIonic } from './widgets/ionic/ion_app';
import { StrictMode } from 'react';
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
import { ZUV } from './views/my_app';
import { routes } from './views/routes';

function main(): void {
  // The platform first: on the web it reads the launch link before the navigator rewrites the address.
  const platform = createWebPlatform();
  container.registerInstance(Platform, platform);
  setupIonic({ mode: 'md' });
  // Before the first render: every screen and overlay draws in the one choice.
  followAppTheme();
  if (exposesRecorders()) window.__norvaleAppTheme = appThemeStore;
  registerFontLicences();
  container.registerLazySingleton(BiometricAuthentication, () => new BiometricAuthentication());
  // The start's reads only: the session's services and repositories come later, in their own chunk.
  registerStartUpDependencies(container);
  Registry.routes = routes;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <IonApp>
        <ZUV />
      </IonApp>
    </StrictMode>,
  );
}

main();
