import { rem } from '../../themes/rem';
import './flow.css';

/** The busy ring of the busy covers and the loading screen, with an optional caption. */
export function ProcessingAnimation({ text }: { text?: string }) {
  return (
    <div className="nvl-processing" role="status" aria-live="polite">
      <svg className="nvl-processing__ring" width="100" height="100" viewBox="0 0 100 100" aria-hidden="true">
        <circle cx="50" cy="50" r="46" fill="none" stroke="rgba(152, 164, 174, 0.5)" strokeWidth="8" />
        <circle
          className="nvl-processing__arc"
          cx="50"
          cy="50"
          r="46"
          fill="none"
          stroke="var(--nvl-cyan)"
          strokeWidth="8"
          strokeLinecap="butt"
          pathLength="100"
          strokeDasharray="25 75"
        />
      </svg>
      {/* A cover without a caption still tells a screen reader what is going on. */}
      {text === undefined || text === '' ? (
        <span className="nvl-visually-hidden">Loading</span>
      ) : (
        <>
          <div style={{ height: rem(30) }} />
          <div className="nvl-processing__text">{text}</div>
        </>
      )}
    </div>
  );
}
