import { RadioOptionContent } from './radio_option_content';
import './buttons.css';

export interface RadioOptionRowProps<T> {
  onChanged: (value: T) => void;
  value: T;
  groupValue: T | undefined;
  hasBottomBorder?: boolean;
  title: string;
  subtitle?: string;
  /** The row's element key (`data-key`). */
  elementKey?: string;
}

/** The band of one single choice; the last row of a list passes `hasBottomBorder`. */
export function RadioOptionRow<T>({ onChanged, value, groupValue, hasBottomBorder = false, title, subtitle, elementKey }: RadioOptionRowProps<T>) {
  return (
    <div className={`nvl-radio-row${hasBottomBorder ? ' nvl-radio-row--bottom' : ''}`} data-key={elementKey}>
      <RadioOptionContent onChanged={onChanged} value={value} groupValue={groupValue}>
        <div className="nvl-radio-row__title">{title}</div>
        {subtitle !== undefined && <div className="nvl-radio-row__subtitle">{subtitle}</div>}
      </RadioOptionContent>
    </div>
  );
}
