import type { ReactNode } from 'react';

/**
 * A switch drawn with plain elements in the toolkit toggle's look (label at
 * the start, track at the end): the first screen's switch, which takes input
 * without the toggle's code. A button, so Space and Enter switch it.
 */
export function PlainSwitch({ checked, onChange, children }: { checked: boolean; onChange: (checked: boolean) => void; children: ReactNode }) {
  return (
    <button type="button" role="switch" aria-checked={checked} className="nvl-plain-switch" onClick={() => onChange(!checked)}>
      <span className="nvl-plain-switch__row">
        <span className="nvl-plain-switch__label">{children}</span>
        <span className="nvl-plain-switch__track" aria-hidden="true">
          <span className="nvl-plain-switch__handle-place">
            <span className="nvl-plain-switch__handle" />
          </span>
        </span>
      </span>
    </button>
  );
}
