import { AppUpdateStatus, type AppModel } from '../data/change_notifiers/app_model';
import type { Navigator } from '../navigation/navigator';
import type { AppLifecycleState } from '../platform/app_lifecycle';
import { forcedUpdateRoute, isMaintenanceRoute, maintenanceRoute } from './loading_screen';
import { suggestUpdate } from './update_prompts';

export type ResumeSignOut = (route: string, opts: { rememberCredentials: boolean }) => void | Promise<void>;

/**
 * The root's checks on every return to the foreground: maintenance screen
 * once, sign-out to "/loading" when maintenance has ended (also from the
 * maintenance screen the start put up), forced update once and the update
 * suggestion at most once per run.
 */
export class ResumeChecks {
  maintenanceScreenShown = false;
  forcedUpdateShown = false;
  lastLifecycleState: AppLifecycleState | undefined;

  constructor(
    private readonly appModel: AppModel,
    private readonly navigator: () => Navigator | undefined,
    private readonly signOut: ResumeSignOut,
  ) {}

  didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> | undefined {
    const last = this.lastLifecycleState;
    this.lastLifecycleState = state;
    if (last !== undefined && last !== 'resumed' && state === 'resumed') return this.onAppResume();
    return undefined;
  }

  async onAppResume(): Promise<void> {
    if (this.navigator() === undefined) return;
    await this.appModel.onAppResume();
    await this.maintenanceModeCheck();
    if (!this.maintenanceScreenShown) this.forcedUpdateCheck();
  }

  private async maintenanceModeCheck(): Promise<void> {
    const navigator = this.navigator();
    if (navigator === undefined) return;
    // The start may have put the maintenance screen up: it counts as shown, so it is left once maintenance ends.
    if (navigator.routesOnStack.some(isMaintenanceRoute)) this.maintenanceScreenShown = true;
    if (this.appModel.maintenanceMode) {
      if (this.maintenanceScreenShown) return;
      this.maintenanceScreenShown = true;
      void navigator.pushReplacement(maintenanceRoute({ plain: true }));
    } else if (this.maintenanceScreenShown) {
      this.maintenanceScreenShown = false;
      await this.signOut('/loading', { rememberCredentials: true });
    }
  }

  private forcedUpdateCheck(): void {
    const navigator = this.navigator();
    if (navigator === undefined) return;
    const address = this.appModel.appProperties?.android?.playStoreUrl;
    if (this.appModel.updateStatus === AppUpdateStatus.updateRequired) {
      if (this.forcedUpdateShown) return;
      setTimeout(() => {
        this.forcedUpdateShown = true;
        void navigator.pushReplacement(forcedUpdateRoute(address, { plain: true }));
      }, 0);
    } else if (this.appModel.updateStatus === AppUpdateStatus.updateSuggested) {
      if (this.appModel.updateSuggestionShown) return;
      setTimeout(() => void suggestUpdate(this.appModel, address), 0);
    }
  }
}
