/*
 * Lays out the service address cards according to how many there are. A single card follows the
 * window width, which a resize listener keeps in state; several cards keep the card's default
 * width and scroll sideways.
 */
import { useEffect, useState } from 'react';
import type { FiberSubscription } from '../../../../../data/models/api/accounts/fiber_subscription';
import { FiberServiceAddressCard } from './fiber_service_address_card';
import '../home.css';

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    // Removal needs the same function object that was added, or the listener would outlive the
    // component.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** One card centred (60 % of a wide screen), or a sideways-scrolling row of cards. */
export function FiberServiceAddressCardList({ subscriptions }: { subscriptions: readonly FiberSubscription[] }) {
  const screenWidth = useScreenWidth();
  if (subscriptions.length < 2) {
    // A 1000-pixel window gives a 600-pixel card; at 500 or below, undefined selects the card's
    // own default.
    const width = screenWidth > 500 ? screenWidth * 0.6 : undefined;
    return (
      <div className="nvl-fiber-cards nvl-fiber-cards--centred">
        {subscriptions.map((s) => (
          <FiberServiceAddressCard key={s.subscriptionId} subscription={s} width={width} />
        ))}
      </div>
    );
  }
  // The tab stop lets keyboard users focus the row and scroll it.
  return (
    <div className="nvl-fiber-cards nvl-fiber-cards--scrolling" role="list" aria-label="Service addresses" tabIndex={0}>
      {subscriptions.map((s) => (
        <div key={s.subscriptionId} role="listitem">
          <FiberServiceAddressCard subscription={s} />
        </div>
      ))}
    </div>
  );
}
