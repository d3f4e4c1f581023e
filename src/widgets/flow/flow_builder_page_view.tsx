import { useEffect, useRef, useState } from 'react';
import { FormModel } from '../../data/change_notifiers/form_model';
import { useModel } from '../model_provider';
import { GlassboxUtil } from '../../utils/analytics/glassbox_util';
import './flow.css';

/** Time of a move between pages, in milliseconds. */
export const pageMoveDuration = 300;

/**
 * The flow's pages, one screen width apart; the customer cannot swipe
 * between them. Only the page on screen is kept, plus the one leaving
 * during a move.
 */
export function FlowBuilderPageView() {
  const model = useModel(FormModel);
  // The page the view is at; it follows the model's index after a move.
  const [at, setAt] = useState(0);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  const reported = useRef(false);

  // The first page is reported once its frame is drawn.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    GlassboxUtil.glassbox.reportScreen(model.pages[0].pageName);
  }, [model]);

  const target = model.index;
  useEffect(() => {
    if (target === at) return;
    GlassboxUtil.glassbox.reportScreen(model.pages[target].pageName);
    // Never start the move inside a render.
    const start = setTimeout(() => {
      setLeaving(at);
      setAt(target);
    }, 0);
    return () => clearTimeout(start);
  }, [target, at, model]);

  useEffect(() => {
    if (leaving === undefined) return;
    const done = setTimeout(() => setLeaving(undefined), pageMoveDuration);
    return () => clearTimeout(done);
  }, [leaving, at]);

  return (
    <div className="nvl-flow-pages">
      <div className="nvl-flow-pages__track" style={{ transform: `translateX(${-at * 100}%)` }}>
        {model.pages.map((page, i) =>
          i === at || i === leaving ? (
            <section
              key={i}
              className={`nvl-flow-pages__page${page.hasTopPadding ? ' nvl-flow-pages__page--padded' : ''}`}
              style={{ left: `${i * 100}%` }}
              data-page-name={page.pageName}
              aria-hidden={i === at ? undefined : true}
              inert={i !== at}
            >
              {page.child}
            </section>
          ) : null,
        )}
      </div>
    </div>
  );
}
