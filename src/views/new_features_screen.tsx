/*
 * Shows the start-up style page that lists the new features held by the app model. The features
 * and link map are read from the model on each render, and CONTINUE pops this route, so the page
 * must sit above another one.
 */
import { AppModel } from '../data/change_notifiers/app_model';
import { useNavigator } from '../navigation/navigator_view';
import { FormButton } from '../widgets/buttons/form_button';
import { useModel } from '../widgets/model_provider';
import { StartUpBackdrop, VersionLine } from './start_up_layout';
import { rem } from '../themes/rem';

/** "what's new?": one block per new feature of this build. */
export function NewFeaturesScreen() {
  const appModel = useModel(AppModel);
  const navigator = useNavigator();
  // Missing properties or a missing list both become an empty list: the heading and CONTINUE still
  // show, with no blocks between them.
  const features = appModel.appProperties?.newFeatures ?? [];
  // Only an absent entry counts as missing, and this decides whether the version line is drawn.
  const hasFaq = appModel.appUrls?.get('velloFaq') !== undefined;
  return (
    <StartUpBackdrop label="What's new" scroll>
      <p className="nvl-start-up__tagline">what&apos;s new?</p>
      <h1 className="nvl-start-up__app-name">My Norvale</h1>
      <div style={{ height: rem(34) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: rem(32), textAlign: 'left', width: '100%', maxWidth: rem(560) }}>
        {features.map((feature, i) => (
          <section key={i}>
            {feature.title !== undefined && <h2 className="nvl-start-up__feature-title">{feature.title}</h2>}
            {feature.body !== undefined && <p className="nvl-start-up__body">{feature.body}</p>}
          </section>
        ))}
      </div>
      <div style={{ height: rem(32) }} />
      <FormButton text="CONTINUE" onPressed={() => navigator.pop()} />
      {hasFaq && (
        <div className="nvl-start-up__footer" style={{ marginTop: rem(40) }}>
          <VersionLine />
        </div>
      )}
    </StartUpBackdrop>
  );
}
