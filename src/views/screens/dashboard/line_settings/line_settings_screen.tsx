/*
 * Shows the options of one line and manages its call forwarding. The forwarding is kept in this
 * component's state, not in the model: it is read once when the model is first idle, and again
 * after each successful set-up or cancellation. The one forwarding row changes its label and
 * action according to that state. Dialog answers lead to a model call, and only a result of
 * exactly true leads to a new read.
 */
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { chevronForward, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { LineSettingsModel } from '../../../../data/change_notifiers/screens/line_settings_model';
import { CallForwardingRequest } from '../../../../data/models/api/call_forwarding/call_forwarding_request';
import type { CallForwardingResponse } from '../../../../data/models/api/call_forwarding/call_forwarding_response';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import { usePageView, type BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { Conversions } from '../../../../utils/commons/conversions';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { FlexibleScrollView } from '../../../../widgets/layout/flexible_scroll_view';
import { useModel } from '../../../../widgets/model_provider';
import { ChangeFeaturesButton } from './change_features_button';
import { DataPassButton } from './data_pass_button';
import { FeaturesCard } from './features_card';
import './line_settings.css';
import { rem } from '../../../../themes/rem';

/**
 * Either status hides the "Change features" row; the other rows do not look at it.
 */
const SUSPENDED = ['VOLUNTARY_SUSPEND', 'INVOLUNTARY_SUSPEND'];

/** A forwarding without a number is none: there is nothing to show or cancel. */
function asForwarding(answer: CallForwardingResponse | undefined): CallForwardingResponse | undefined {
  // An empty number counts as missing too, so the rest of the screen can take a defined value to
  // mean an active forwarding.
  return answer?.callForwardingNumber ? answer : undefined;
}

export interface LineSettingsScreenProps extends BaseStatefulWidgetProps {
  /**
   * Decides on the data pass and "Change features" rows; call forwarding is offered either way.
   */
  isPrimary: boolean;
}

/** "LINE OPTIONS": data passes, call forwarding and features of one line. */
export function LineSettingsScreen({ pageName, isPrimary }: LineSettingsScreenProps) {
  usePageView(pageName);
  const model = useModel(LineSettingsModel);
  const line = model.subscription;
  const [callForwarding, setCallForwarding] = useState<CallForwardingResponse | undefined>(undefined);
  // Kept apart from callForwarding, because undefined there can mean both "not read yet" and "no
  // forwarding".
  const [isForwardingLoaded, setIsForwardingLoaded] = useState(false);
  const mounted = useRef(true);
  // A ref and not state, since changing it must not cause a render. Once set it stays set for as
  // long as the screen is mounted.
  const reading = useRef(false);
  useEffect(() => {
    // Set here again and not only by useRef: in development, Strict Mode runs the cleanup and then
    // the effect once more, and without this line the flag would stay false and each answer would
    // be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const readForwarding = async () => {
    // Without a mobile number there is no forwarding to read.
    const answer = line.mdn ? await model.getCallForwardingDetails(line.accountId, line.mdn) : undefined;
    // The answer may arrive after the screen has closed; it is then dropped.
    if (!mounted.current) return;
    setCallForwarding(asForwarding(answer));
    // Reached without a number or an answer as well, so a line with no forwarding still gets its
    // screen.
    setIsForwardingLoaded(true);
  };

  // The first read, once the model is idle (the added features load first).
  const busy = model.isBusy;
  useEffect(() => {
    // The ref covers the time between the start of the read and its answer, when
    // isForwardingLoaded is still false: if busy goes on and off in between, this effect runs
    // again but starts no second read.
    if (isForwardingLoaded || busy || reading.current) return;
    const timer = setTimeout(() => {
      // Once per visit; later reads follow a change.
      reading.current = true;
      void readForwarding();
    }, 0);
    // If the model turns busy before the timer fires, the read is called off and scheduled again
    // when busy ends.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isForwardingLoaded, busy]);

  const setUp = async () => {
    const mdn = line.mdn;
    if (!mdn) return;
    const number = await CommonActions.showPhoneInputDialog('Set up call forwarding', {
      message: `Forwarding ${Conversions.formatMdn(mdn)} to the following phone number:`,
    });
    // A dismissed dialog and an empty entry both end here, with nothing sent.
    if (!number) return;
    // The dashes are taken out before the request: "555-010-1234" is sent as "5550101234".
    const digits = number.replace(/-/g, '');
    // The screen shows what the new read returns, not the number just typed. After any other
    // result the earlier state stays as it is.
    if ((await model.setupCallForwarding(line.accountId, new CallForwardingRequest(mdn, digits))) === true) await readForwarding();
  };

  // Takes the forwarding from the render whose row was tapped, so the dialog names the same number
  // that the request then cancels.
  const cancel = async (current: CallForwardingResponse) => {
    const mdn = line.mdn;
    const forwardedTo = current.callForwardingNumber;
    // Both numbers go into the question and into the request, so without either one no dialog
    // opens.
    if (!mdn || !forwardedTo) return;
    let confirmed = false;
    await CommonActions.showMultiOptionDialog({
      title: 'Cancel call forwarding',
      subTextOne: (
        <SessionReplayMask>
          {`Are you sure you want to cancel call forwarding from ${Conversions.formatMdn(mdn)} to ${Conversions.formatMdn(forwardedTo)}`}
        </SessionReplayMask>
      ),
      labels: ['NOT NOW', 'CONFIRM'],
      actions: [
        () => undefined,
        () => {
          confirmed = true;
        },
      ],
    });
    if (!confirmed) return;
    // The forwarded number is sent as it was read, with no dashes removed. The read that follows
    // is what clears the card and turns the row back to "Set up call forwarding".
    if ((await model.cancelCallForwarding(line.accountId, new CallForwardingRequest(mdn, forwardedTo))) === true) await readForwarding();
  };

  return (
    <div className="nvl-line-settings">
      <ZUVAppBar title="LINE OPTIONS" showHelp />
      <div className="nvl-line-settings__body">
        <AppConsumer
          model={LineSettingsModel}
          builder={(isBusy, m) => {
            // Blank while idle before the first read has finished. When the model is busy, the
            // contents are drawn already and the scroll view is told so.
            if (!isForwardingLoaded && !isBusy) return <div />;
            const features = m.addedFeatures;
            // Asks the same two questions as FeaturesCard, so the heading never stands over a card
            // with two empty lists. If one test changes, the other must follow.
            const showFeatures = (features !== undefined && features.length > 0) || line.plan.includedFeatures.length > 0;
            return (
              <FlexibleScrollView
                isBusy={isBusy}
                child={
                  <main className="nvl-line-settings__column" aria-label="Line options">
                    {isPrimary && line.isESim !== true && (
                      <>
                        <h2 className="nvl-line-settings__heading">Data</h2>
                        <DataPassButton />
                      </>
                    )}
                    <h2 className="nvl-line-settings__heading">Voice</h2>
                    {callForwarding !== undefined && (
                      <div className="nvl-line-settings__forwarding" data-testid="call-forwarding-card">
                        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                        <SessionReplayMask>
                          {`${Conversions.formatMdn(line.mdn)} is currently being forwarded to ${Conversions.formatMdn(callForwarding.callForwardingNumber)}`}
                        </SessionReplayMask>
                      </div>
                    )}
                    <button
                      type="button"
                      className="nvl-line-settings__row"
                      onClick={() => void (callForwarding === undefined ? setUp() : cancel(callForwarding))}
                    >
                      <span>{callForwarding === undefined ? 'Set up call forwarding' : 'Cancel call forwarding'}</span>
                      <span className="nvl-line-settings__space" />
                      <IonIcon className="nvl-line-settings__chevron" icon={chevronForward} aria-hidden="true" />
                    </button>
                    <p className="nvl-line-settings__note">
                      Use call forwarding when you need to temporarily forward your calls to a landline or other phone number.
                    </p>
                    {showFeatures && (
                      <>
                        <h2 className="nvl-line-settings__heading">Features</h2>
                        <FeaturesCard />
                      </>
                    )}
                    {isPrimary && !SUSPENDED.includes(line.status) && <ChangeFeaturesButton />}
                    <div style={{ height: rem(27) }} />
                  </main>
                }
              />
            );
          }}
        />
      </div>
    </div>
  );
}
