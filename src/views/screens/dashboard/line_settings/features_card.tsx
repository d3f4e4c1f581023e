/*
 * Lists the names of the features that come with the line's plan and of those added to it. The two
 * lists are independent, and each title appears only when its list has entries.
 */
import { LineSettingsModel } from '../../../../data/change_notifiers/screens/line_settings_model';
import { useModel } from '../../../../widgets/model_provider';
import { UnorderedList } from '../../../../widgets/text/unordered_list';
import './line_settings.css';
import { rem } from '../../../../themes/rem';

/** The plan's included features and the features added to the line. */
export function FeaturesCard() {
  const model = useModel(LineSettingsModel);
  const included = model.subscription.plan.includedFeatures;
  const added = model.addedFeatures?.map((f) => f.featureName);
  // Undefined, as when nothing has been loaded, and an empty list are treated alike: no title and
  // no second list.
  const hasAdded = added !== undefined && added.length > 0;
  return (
    <section className="nvl-features-card" aria-label="Features">
      {included.length > 0 && <h3 className="nvl-features-card__title">Included Features</h3>}
      <UnorderedList items={included} style={{ fontFamily: 'var(--nvl-font-body)', fontSize: rem(16) }} />
      {hasAdded && (
        <>
          <h3 className="nvl-features-card__title">Added Features</h3>
          <UnorderedList items={added} style={{ fontFamily: 'var(--nvl-font-body)', fontSize: rem(16) }} />
        </>
      )}
      {(included.length > 0 || hasAdded) && <div style={{ height: rem(17) }} />}
    </section>
  );
}
