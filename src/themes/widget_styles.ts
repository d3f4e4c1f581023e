/** Class names of the shared styles in widget_styles.css. */
export const inputDecorationClass = 'nvl-input';
export const inputCaptionClass = 'nvl-input-caption';
export const inputErrorClass = 'nvl-input-error';
export const inputInvalidClass = 'nvl-input-invalid';

/** Wrap the date picker in one of these, chosen like the app's own colours. */
export const lightModeCalendarTheme = 'nvl-calendar-light';
export const darkModeCalendarTheme = 'nvl-calendar-dark';

export function calendarThemeClass(isDark: boolean): string {
  return isDark ? darkModeCalendarTheme : lightModeCalendarTheme;
}
