/*
 * Draws the theme page, a radio group bound to the theme model between a heading and a note. The
 * screen takes the model from its provider and hands it to the group, which listens to it. A tap
 * goes to the model, and the new selection comes back from there, so no copy of the choice is held
 * here.
 */
import { AppTheme, AppThemeModel } from '../../../../themes/app_theme_model';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { RadioOptionRow } from '../../../../widgets/buttons/radio_option_row';
import { FlexibleScrollView } from '../../../../widgets/layout/flexible_scroll_view';
import { useListen, useRead } from '../../../../widgets/model_provider';
import './settings.css';

/**
 * The order here is the order on screen, and the last entry gets the bottom border. The theme
 * value is also the React key, so it must not occur twice.
 */
const CHOICES: readonly [AppTheme, string][] = [
  [AppTheme.defaultMode, 'System Default'],
  [AppTheme.light, 'Light Mode'],
  [AppTheme.dark, 'Dark Mode'],
];

/** The three choices; the group shows the model's current one. */
export function AppThemeRadios({ appThemeModel }: { appThemeModel: AppThemeModel }) {
  // Listening here keeps the selected radio in step with the model.
  const model = useListen(appThemeModel);
  return (
    <div className="nvl-settings-radios" role="radiogroup" aria-label="Select your theme">
      {CHOICES.map(([value, title], index) => (
        <RadioOptionRow
          key={value}
          value={value}
          groupValue={model.appTheme}
          title={title}
          hasBottomBorder={index === CHOICES.length - 1}
          onChanged={(theme) => void model.setAppTheme(theme)}
        />
      ))}
    </div>
  );
}

/** "APP THEME": follow the system, or always light or dark. */
export function ChangeAppThemeScreen() {
  // A theme model must be provided above this screen.
  const model = useRead(AppThemeModel);
  return (
    <div className="nvl-settings-screen">
      <ZUVAppBar title="APP THEME" showHelp />
      <main className="nvl-settings-screen__body" aria-label="App theme">
        <FlexibleScrollView
          child={
            <div className="nvl-settings-page">
              <h2 className="nvl-settings-page__heading">Select your theme</h2>
              <AppThemeRadios appThemeModel={model} />
              <p className="nvl-settings-page__note">
                {'With System Default, we\u2019ll auto adjust your app  theme based on your device\u2019s system settings.'}
              </p>
            </div>
          }
        />
      </main>
    </div>
  );
}
