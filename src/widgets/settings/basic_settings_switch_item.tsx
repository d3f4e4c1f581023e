import { useId } from 'react';
import { SkeletonBar } from '../skeleton/skeleton_bar';
import { SkeletonBuilder } from '../skeleton/skeleton_builder';
import { SkeletonHide } from '../skeleton/skeleton_hide';
import './settings_rows.css';

export interface BasicSettingsSwitchItemProps {
  title: string;
  /** Called with the asked-for position; the switch keeps showing `value` until the caller changes it. */
  onChanged: (value: boolean) => void;
  value: boolean;
  showBottomDivider?: boolean;
  /** While false the title shimmers and the switch is hidden. */
  ready?: boolean;
  showTopDivider?: boolean;
}

/** A settings row with a switch at its right. */
export function BasicSettingsSwitchItem({
  title,
  onChanged,
  value,
  showBottomDivider = false,
  ready = true,
  showTopDivider = false,
}: BasicSettingsSwitchItemProps) {
  const titleId = useId();
  const classes = ['nvl-settings-switch'];
  if (showTopDivider) classes.push('nvl-settings-switch--top');
  if (showBottomDivider) classes.push('nvl-settings-switch--bottom');
  return (
    <SkeletonBuilder
      ready={ready}
      child={
        <div className={classes.join(' ')}>
          <span id={titleId} className="nvl-settings-switch__title">
            <SkeletonBar child={title} />
          </span>
          <SkeletonHide
            child={
              <button
                type="button"
                role="switch"
                aria-checked={value}
                aria-labelledby={titleId}
                className="nvl-switch"
                disabled={!ready}
                onClick={() => onChanged(!value)}
              />
            }
          />
        </div>
      }
    />
  );
}
