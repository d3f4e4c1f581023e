import { useState } from 'react';
import { FormModel } from '../../data/change_notifiers/form_model';
import { PageRoute, type PageRouteOptions } from '../../navigation/page_route';
import { unfocusOnTap } from '../../utils/commons/unfocus';
import { Provide } from '../model_provider';
import type { BaseFlowPage } from './base_flow_page';
import { AppSupportButton } from './app_support_button';
import { FlowAppBar } from './flow_app_bar';
import { FlowBuilderPageView } from './flow_builder_page_view';
import { OffscreenSupportOverlay } from './offscreen_support_overlay';
import './flow.css';

export interface FlowBuilderProps {
  pages: BaseFlowPage[];
  pageCount: number;
  /** Draw the progress segments (the registration flow). */
  showProgress?: boolean;
  /** Runs instead of closing the flow when the app-bar button is tapped on the first page. */
  onTapBack?: () => void;
}

/**
 * The frame of a multi-page flow. It owns the flow's `FormModel`; pages move
 * only through it. A flow refuses the system back action: push it with
 * `flowRoute`, and it is left only through its app-bar button or its pages.
 */
export function FlowBuilder({ pages, pageCount, showProgress = false, onTapBack }: FlowBuilderProps) {
  const [model] = useState(() => new FormModel(pageCount, pages, showProgress));

  return (
    <Provide value={model}>
      <OffscreenSupportOverlay
        child={
          <div className="nvl-flow">
            <FlowAppBar onTapBack={onTapBack} />
            <main className="nvl-flow__body" onClick={unfocusOnTap}>
              <FlowBuilderPageView />
              <AppSupportButton />
            </main>
          </div>
        }
      />
    </Provide>
  );
}

/** A flow refuses the system back action (Android's back key, the browser's back button). */
FlowBuilder.refusesBack = true as const;

/** The page route of a flow: named, and refusing the system back action. */
export function flowRoute(options: Omit<PageRouteOptions, 'refusesBack'>): PageRoute {
  return new PageRoute({ ...options, refusesBack: FlowBuilder.refusesBack });
}
