import type { ReactNode } from 'react';
import { ZUVAppBar } from '../../../widgets/app_bars/zuv_app_bar';
import { BusyCover } from '../../../widgets/layout/busy_container';
import './support_tickets.css';

/** The frame of the ticket pages: "SUPPORT TICKETS" over the body, busy until a body is given. */
export function TicketsPageFrame({ showHelp = false, children }: { showHelp?: boolean; children?: ReactNode }) {
  return (
    <div className="nvl-tickets">
      <ZUVAppBar title="SUPPORT TICKETS" showHelp={showHelp} />
      <div className="nvl-tickets__body">{children ?? <BusyCover />}</div>
    </div>
  );
}
