// The theme colours handed to every screen.
export const colors = {
  primary: '#006DC1',
  background: '#EAEFF5',
  card: '#FFFFFF',
  text: '#1F2A37',
  textMuted: '#6B7785',
  border: '#D5DDE6',
  notification: '#E5484D',
  buttons: '#006DC1',
  buttonsText: '#FFFFFF',
  success: '#2E9E5B',
  warning: '#F2A100',
  danger: '#D93A3A',
} as const;

export type Colors = typeof colors;
