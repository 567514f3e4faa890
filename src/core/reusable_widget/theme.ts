// One import for the whole look: Ionic's base styles, then our colour roles and widget styles.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import './widgets.css';

/** Colour roles of the theme, as CSS values for inline styles. */
export const ThemeColors = {
  background: 'var(--tarvik-background)',
  primary: 'var(--tarvik-primary)',
  accent: 'var(--tarvik-accent)',
  hint: 'var(--tarvik-hint)',
  divider: 'var(--tarvik-divider)',
  button: 'var(--tarvik-button)',
  card: 'var(--tarvik-card)',
  canvas: 'var(--tarvik-canvas)',
  headline3: 'var(--tarvik-headline3)',
  headline4: 'var(--tarvik-headline4)',
  /** Headline 6: the title colour */
  title: 'var(--tarvik-title)',
  /** Subtitle 2: the pale subtitle colour */
  subtitle: 'var(--tarvik-subtitle)',
  /** Body 1: the body text colour */
  body: 'var(--tarvik-body)',
  body2: 'var(--tarvik-body2)',
  buttonText: 'var(--tarvik-button-text)',
} as const;

/** Fixed colours that do not follow the theme. */
export const FixedColors = {
  blue: '#008CFF',
  white: '#FFFFFF',
  black: '#000000',
  red: '#CB2020',
  green: '#00982A',
  errorRed: '#F44336',
  greyFill: '#F3F3F3',
  greyE9: '#E9E9E9',
  greyF4: '#F4F4F4',
} as const;
