/*
 * Shows an account's support tickets on two side-by-side pages, open ones and all of them, under a
 * tab bar. The screen holds the selected index; taps, arrow keys and swipes all end in the same
 * setter, and the tab bar and the pages both follow it. The tickets come from the shared
 * SupportTicketModel once its history has settled. From a list the customer can reach a ticket's
 * details or the alert preferences, and from an empty one the support web page.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppModel } from '../../../data/change_notifiers/app_model';
import { SupportTicketModel } from '../../../data/change_notifiers/support_ticket_model';
import type { Ticket } from '../../../data/models/api/crt/ticket';
import { useNavigator } from '../../../navigation/navigator_view';
import { useHandle } from '../../../utils/use_handle';
import { AppIcon } from '../../../widgets/app_icon';
import { FormButton } from '../../../widgets/buttons/form_button';
import { SettledMain } from '../../../widgets/layout/settled_main';
import { useModel, useRead } from '../../../widgets/model_provider';
import { openManageAlerts } from './open_manage_alerts';
import { openTicketDetails } from './open_ticket_details';
import { openSupportPage } from './support_page_link';
import { isClosedStatus } from './ticket_status';
import { ticketDay } from './ticket_dates';
import { TicketsPageFrame } from './tickets_page_frame';
import './support_tickets.css';

/**
 * The order is a contract: the ids and the lists in SupportTicketPages follow it, and index 0 is
 * treated as the open tab. A new tab needs an entry in all three places.
 */
const TABS = ['OPEN', 'ALL'] as const;
// How long the pages rest before a swipe counts as a tab change.
const SETTLE_MS = 80;

/** The capsule colours by the status in capitals: open, in progress, and every other. */
export function statusKind(status: string): 'open' | 'in-progress' | 'other' {
  // Compares in capitals so the back end's casing does not matter: "In Progress" gives
  // 'in-progress', while "Closed" or an unknown status gives 'other'.
  const upper = status.toUpperCase();
  return upper === 'OPEN' ? 'open' : upper === 'IN PROGRESS' ? 'in-progress' : 'other';
}

export function TicketStatusTag({ status }: { status: string }) {
  // The kind picks the colour class, while the text is the status itself in capitals, so an
  // unknown status still shows its own name.
  return <span className={`nvl-ticket-status nvl-ticket-status--${statusKind(status)}`}>{status.toUpperCase()}</span>;
}

export function SupportTicketListItemContainer({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <li className="nvl-ticket-row">
      <button type="button" className="nvl-ticket-row__button" onClick={onTap}>
        {children}
      </button>
    </li>
  );
}

export function SupportTicketListItem({ ticket }: { ticket: Ticket }) {
  // Supplies the account id and the reporter for the details page; the ticket adds only its id.
  const model = useRead(SupportTicketModel);
  const navigator = useNavigator();
  return (
    <SupportTicketListItemContainer
      onTap={() => void openTicketDetails(navigator, { accountId: model.accountId, reporter: model.reporter, ticketId: ticket.ticketId })}
    >
      <span className="nvl-ticket-row__main">
        <TicketStatusTag status={ticket.status} />
        <span className="nvl-ticket-row__title">{ticket.title}</span>
        <span className="nvl-ticket-row__line">{`${ticket.ticketId}  •  ${ticketDay(ticket.createdDate)}`}</span>
      </span>
      <AppIcon className="nvl-ticket-row__chevron" src="images/icon_right_chevron.svg" size={20} color="var(--nvl-grey)" />
    </SupportTicketListItemContainer>
  );
}

/** "MANAGE ALERTS": loads the preferences afresh and opens them over the same model. */
export function ManageAlertBtn() {
  const model = useRead(SupportTicketModel);
  const navigator = useNavigator();
  return (
    <div className="nvl-tickets__manage" data-key="ManageAlertButton">
      <FormButton
        text="MANAGE ALERTS"
        width="100%"
        onPressed={() => {
          // Started before the page is pushed and not awaited, so the page opens at once and
          // covers the wait with its busy state.
          void model.getAlertPreferences();
          void openManageAlerts(navigator, model);
        }}
      />
    </div>
  );
}

export function EmptyTicketScreen({ isOpenTab }: { isOpenTab: boolean }) {
  const model = useRead(SupportTicketModel);
  const appModel = useRead(AppModel);
  // The account type picks the page: home services for fiber, wireless otherwise. Without a link
  // the customer sees the message given last.
  const contactSupportCheck = () =>
    openSupportPage(appModel, model.isFiber ? 'homeServicesSupport' : 'wirelessSupport', 'Could not open support.');
  return (
    <div className="nvl-tickets__empty">
      <AppIcon src="images/icon_no_support_tickets.svg" size={120} color="var(--nvl-tickets-empty-icon)" />
      <p className="nvl-tickets__empty-text">
        {isOpenTab
          ? 'You have no open support tickets. If you need to open one contact support.'
          : 'You have no support tickets. If you need to open one contact support.'}
      </p>
      <div data-key="SupportTicketButton">
        <FormButton text="CONTACT SUPPORT" width="18.75rem" onPressed={contactSupportCheck} />
      </div>
    </div>
  );
}

export function SupportTicketList({ tickets, isOpenTab }: { tickets: readonly Ticket[]; isOpenTab: boolean }) {
  // The empty page replaces the alerts button as well as the list. With one closed ticket and none
  // open, OPEN shows the empty page while ALL shows the ticket and the button.
  if (tickets.length === 0) return <EmptyTicketScreen isOpenTab={isOpenTab} />;
  // Keys join the ticket id with the position, so they stay distinct even if an id appears twice.
  return (
    <>
      <ul className="nvl-tickets__list" aria-label={isOpenTab ? 'Open tickets' : 'All tickets'}>
        {tickets.map((ticket, i) => (
          <SupportTicketListItem key={`${ticket.ticketId}-${i}`} ticket={ticket} />
        ))}
      </ul>
      <ManageAlertBtn />
    </>
  );
}

export function SupportTicketTabBar({ selected, onSelect, ids }: { selected: number; onSelect: (index: number) => void; ids: readonly string[] }) {
  // Only the selected tab can be reached with the Tab key; the arrow keys move between tabs. The
  // ids tie each tab to its panel in both directions, so they must be the same ones the panels
  // use.
  return (
    <div className="nvl-ticket-tabs">
      <div className="nvl-ticket-tabs__tabs" role="tablist" aria-label="Support tickets">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${ids[index]}-tab`}
            aria-controls={`${ids[index]}-panel`}
            aria-selected={index === selected}
            tabIndex={index === selected ? 0 : -1}
            className="nvl-ticket-tabs__tab"
            onClick={() => onSelect(index)}
            onKeyDown={(e) => {
              // Other keys keep their normal effect, so Enter and Space still press the button.
              if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
              // With two tabs a step left and a step right land on the same one: 0 goes to 1, and
              // 1 goes to (1 + 1) % 2 = 0. A third tab would need the direction of the key.
              const next = (index + 1) % TABS.length;
              onSelect(next);
              // Focus has to follow the selection, because the tab just left drops out of the Tab
              // order.
              document.getElementById(`${ids[next]}-tab`)?.focus();
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="nvl-ticket-tabs__bars" aria-hidden="true">
        {TABS.map((label, index) => (
          <span key={label} className={`nvl-ticket-tabs__bar${index === selected ? ' nvl-ticket-tabs__bar--selected' : ''}`} />
        ))}
      </div>
    </div>
  );
}

/**
 * The two tab pages side by side: a tap on a tab scrolls to its page, a
 * swipe selects the tab. The selection belongs to the screen, so pages
 * rebuilt after a busy spell open where the customer left them.
 */
function SupportTicketPages({ tickets, selected, onSelected }: { tickets: readonly Ticket[]; selected: number; onSelected: (index: number) => void }) {
  // A generated base keeps the tab and panel ids unique in the document.
  const base = useId();
  const ids = [`${base}-open`, `${base}-all`];
  const pagesRef = useRef<HTMLDivElement>(null);
  // The pending timer of the last scroll event, kept in a ref so that a render neither loses nor
  // restarts it.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer on unmount, so it cannot change the selection after the pages are gone.
  useEffect(() => () => clearTimeout(settle.current), []);
  // Keeps the selection from the first render. The effect below must place the pages once, not
  // jump on each later change and cut a smooth scroll short.
  const initial = useRef(selected);
  // Runs before the browser paints, so pages mounted with ALL selected do not flash OPEN first. At
  // index 1 and a width of 390 the offset is 390.
  useLayoutEffect(() => {
    const pages = pagesRef.current;
    if (pages) pages.scrollLeft = initial.current * pages.clientWidth;
  }, []);

  const select = (index: number) => {
    // Selects at once, so the bar and the focusable page change without waiting for the scroll to
    // finish.
    onSelected(index);
    const pages = pagesRef.current;
    if (!pages) return;
    // Where matchMedia does not exist the result is undefined, which counts as no preference, and
    // the scroll is smooth.
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
    pages.scrollTo({ left: index * pages.clientWidth, behavior: reduced ? 'auto' : 'smooth' });
  };
  const onScroll = () => {
    // Each scroll event restarts the wait, so the position is read only after 80 ms without
    // movement. A tap's smooth scroll passes through here too and settles on the page it was sent
    // to.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const pages = pagesRef.current;
      // A width of zero, as in a hidden container, would make the division below give NaN for an
      // index.
      if (!pages || pages.clientWidth === 0) return;
      // The nearest page wins: an offset of 250 at a width of 390 is 0.64 and selects page 1,
      // while 150 is 0.38 and selects page 0.
      onSelected(Math.round(pages.scrollLeft / pages.clientWidth));
    }, SETTLE_MS);
  };

  // Derived on each render from the full list and in its order. A ticket whose status becomes
  // closed leaves OPEN and stays in ALL.
  const open = tickets.filter((t) => !isClosedStatus(t.status));
  return (
    <>
      <SupportTicketTabBar selected={selected} onSelect={select} ids={ids} />
      <div ref={pagesRef} className="nvl-ticket-pages" onScroll={onScroll}>
        {[open, tickets].map((list, index) => (
          // The page out of view takes no focus, so Tab walks the chosen tab's tickets only.
          <section
            key={ids[index]}
            id={`${ids[index]}-panel`}
            role="tabpanel"
            aria-labelledby={`${ids[index]}-tab`}
            inert={index !== selected}
            className="nvl-ticket-pages__page"
          >
            <SupportTicketList tickets={list} isOpenTab={index === 0} />
          </section>
        ))}
      </div>
    </>
  );
}

/** "SUPPORT TICKETS": the history of one account, OPEN and ALL. */
export function SupportTicketScreen() {
  const model = useModel(SupportTicketModel);
  // Follows the loading of the history itself; SettledMain receives it along with the model.
  const settled = useHandle(model.history.handle);
  // The tab controller: OPEN at first.
  const [selected, setSelected] = useState(0);
  return (
    <TicketsPageFrame showHelp>
      <SettledMain model={SupportTicketModel} settled={settled} className="nvl-tickets__page" label="Support tickets">
        {(m) => <SupportTicketPages tickets={m.tickets} selected={selected} onSelected={setSelected} />}
      </SettledMain>
    </TicketsPageFrame>
  );
}
