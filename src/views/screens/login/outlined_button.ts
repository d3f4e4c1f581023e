/** The colours that make a `FormButton` the outlined one of a pair. */
export const OUTLINED = {
  backgroundColor: 'transparent',
  borderColor: 'var(--nvl-cyan)',
  textColor: 'var(--nvl-text)',
} as const;
