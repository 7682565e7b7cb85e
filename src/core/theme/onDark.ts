/** White and its shades on the dark pages: the login page and the side drawer. */
export const onDark = {
  text: '#FFFFFF',
  subtitle: 'rgba(255, 255, 255, 0.5)',
  icon: 'rgba(255, 255, 255, 0.6)',
  ripple: 'rgba(255, 255, 255, 0.1)',
  divider: 'rgba(255, 255, 255, 0.08)',
  cardFill: 'rgba(255, 255, 255, 0.06)',
  cardEdge: 'rgba(255, 255, 255, 0.1)',
  /**
   * White at 7 % over the login card (itself white at 6 % over the page's gradient), made
   * opaque: the floating label's patch takes the field's fill and must hide the outline.
   */
  fieldFill: '#3D3D42',
  fieldEdge: 'rgba(255, 255, 255, 0.12)',
  fieldLabel: 'rgba(255, 255, 255, 0.62)',
  fieldIcon: 'rgba(255, 255, 255, 0.4)',
  fieldFocus: '#E8A87C',
  errorText: '#FFADAD',
  /** A field's error: its label, message and outline. */
  error: '#F58A8A',
  errorFill: 'rgba(239, 68, 68, 0.15)',
  errorEdge: 'rgba(239, 68, 68, 0.4)',
} as const;
