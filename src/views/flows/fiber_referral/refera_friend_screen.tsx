/*
 * Renders the referral page from the model that an ancestor provides. The screen stays under a
 * busy cover until the model is idle and its page handle has settled, and the content appears only
 * if a share result exists. From there the share button passes the link to the share sheet through
 * the model, and the terms link pushes a web view on the same navigator.
 */
import { useState, type ReactNode } from 'react';
import { FiberReferralModel } from '../../../data/change_notifiers/flows/fiber_referral_model';
import type { Page } from '../../../data/models/api/referrals/page';
import { useNavigator } from '../../../navigation/navigator_view';
import { PageRoute } from '../../../navigation/page_route';
import { createShareSheet } from '../../../platform/share_sheet';
import { CommonActions } from '../../../utils/commons/common_actions';
import { secureAddress } from '../../../utils/commons/web_addresses';
import { useHandle } from '../../../utils/use_handle';
import { AppConsumer } from '../../../widgets/app_consumer';
import { ZUVAppBar } from '../../../widgets/app_bars/zuv_app_bar';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { BusyCover } from '../../../widgets/layout/busy_container';
import { FlexibleScrollView } from '../../../widgets/layout/flexible_scroll_view';
import { useModel } from '../../../widgets/model_provider';
import { InternalWebview } from '../../internal_webview';
import { REFERRAL_STEPS } from './referral_steps';
import './refer_a_friend.css';

/** "REFER A FRIEND" over the body; busy until a body is given. */
export function ReferaFriendFrame({ children }: { children?: ReactNode }) {
  return (
    <div className="nvl-referral">
      <ZUVAppBar title="REFER A FRIEND" showHelp />
      <div className="nvl-referral__body">{children ?? <BusyCover />}</div>
    </div>
  );
}

/** The page's image; an address that is not https, or an image that does not load, leaves no trace. */
function ShareImage({ address }: { address: string | undefined }) {
  const src = secureAddress(address);
  // Keeps the address that failed rather than a flag, so a different address gets its own try. If
  // a.svg fails, `failed` equals `src` and nothing is drawn; when b.svg arrives they differ and
  // the image is rendered.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (src === undefined || failed === src) return null;
  return <img className="nvl-referral__image" src={src} alt="" referrerPolicy="no-referrer" onError={() => setFailed(src)} />;
}

/**
 * `page` can be undefined even though a share result exists. The fixed heading and the steps are
 * still shown then, while the served texts and both controls are left out.
 */
function ReferralContent({ model, page }: { model: FiberReferralModel; page: Page | undefined }) {
  const navigator = useNavigator();
  // Passed as an initialiser, so the sheet is created once per mount and not again on each render.
  const [sheet] = useState(createShareSheet);
  const link = model.shareableLink;
  const share = () => {
    // `shareLink` may return undefined, in which case the optional chain skips both handlers. A
    // rejection is swallowed, so a failed share shows no message here.
    void model
      .shareLink(sheet)
      ?.then((outcome) => {
        // Only the clipboard outcome needs a notice, as nothing else on screen would tell the user
        // that the link was copied.
        if (outcome === 'copied') CommonActions.showNotification('Copied');
      })
      .catch(() => undefined);
  };
  const openTerms = () =>
    void navigator.push(
      new PageRoute({
        name: '-refer-a-friend-webView',
        // The terms address passes through the same check as the image address, and `sendToken` is
        // false for this page.
        builder: () => <InternalWebview title="" url={secureAddress(model.sharePage?.data?.links?.termsUrl)} sendToken={false} />,
      }),
    );
  return (
    <div className="nvl-referral__content">
      <ShareImage address={page?.mobileShareExperienceImage} />
      {page?.heading !== undefined && <h2 className="nvl-referral__heading">{page.heading}</h2>}
      {page?.subheading !== undefined && <p className="nvl-referral__subheading">{page.subheading}</p>}
      {page?.linkText !== undefined && page.linkText !== '' && (
        <div className="nvl-referral__share">
          <FormButton text={page.linkText} enabled={link !== undefined} onPressed={share} />
        </div>
      )}
      <h3 className="nvl-referral__how">How referrals work</h3>
      {REFERRAL_STEPS.map((step) => (
        <p key={step.slice(0, 2)} className="nvl-referral__step">
          {step}
        </p>
      ))}
      {page?.termsText !== undefined && page.termsText !== '' && (
        <div className="nvl-referral__terms">
          <HyperLink text={page.termsText} onTap={openTerms} />
        </div>
      )}
    </div>
  );
}

/** A fiber customer's referral page: the programme's texts and image, sharing the link, and how it works. */
export function ReferaFriendScreen() {
  const model = useModel(FiberReferralModel);
  // Combined with the model's own busy flag below: the cover goes away only when the model is idle
  // and this is truthy.
  const settled = useHandle(model.page.handle);
  return (
    <ReferaFriendFrame>
      <AppConsumer
        model={FiberReferralModel}
        builder={(isBusy, m) => (
          <FlexibleScrollView
            isBusy={isBusy || !settled}
            child={
              <main className="nvl-referral__page" aria-label="Refer a friend">
                {m.sharePage !== undefined && <ReferralContent model={m} page={m.sharePage.data?.page} />}
              </main>
            }
          />
        )}
      />
    </ReferaFriendFrame>
  );
}
