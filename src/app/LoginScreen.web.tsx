import { Asset } from 'expo-asset';
import React, { type CSSProperties, type KeyboardEvent } from 'react';

import { onOpenLink } from '../ui/links';
import { BusyLayer } from '../ui/overlay/LoadingOverlay';
import { LOGIN_LAYOUT } from './loginLayout';
import { LOGIN_LOGO } from './loginLogo';
import { CONSENT, useLoginPage, type LoginAction } from './useLoginPage';

// The browser's sign-in page is the web build's first page: drawn with plain elements, it
// costs a fraction of react-native-web's views, scroll view and pressables, which then come
// only with the rest of the app. It draws what the phones' page draws, from the same measures.

function ConsentLink({ href, label }: { href: string; label: string }) {
  // a link role as on the phones, not an anchor: the address is opened by the app's link opener
  const open = () => onOpenLink(href);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') open();
  };
  return (
    <span role="link" tabIndex={0} style={styles.consentLink} onClick={open} onKeyDown={onKeyDown}>
      {label}
    </span>
  );
}

function LoginButton({ action, color }: { action: LoginAction; color: string }) {
  return (
    <button type="button" data-testid={action.testID} style={styles.button} onClick={action.onPress}>
      <div style={{ ...styles.buttonLabel, color }}>{action.label}</div>
    </button>
  );
}

/** The first page without a session: sign in with Civora, or enter anonymously. */
export function LoginScreen() {
  const { busy, addresses, actions, width, height, colors } = useLoginPage();
  return (
    <div style={styles.stack}>
      <div style={styles.scroll}>
        <div data-testid="login-page" style={{ ...styles.view, width, height, backgroundColor: colors.page }}>
          <div style={{ ...styles.brand, width, height: height * LOGIN_LAYOUT.brandShare }}>
            <img src={Asset.fromModule(LOGIN_LOGO).uri} alt="" draggable={false} style={styles.logo} />
          </div>
          <div style={styles.buttons}>
            {actions.map((action) => (
              <LoginButton key={action.testID} action={action} color={colors.label} />
            ))}
          </div>
          <div style={styles.consent}>
            <div data-testid="login-consent" aria-label={CONSENT.label} style={styles.consentText}>
              {CONSENT.before}
              <ConsentLink href={addresses.terms} label={CONSENT.terms} />
              {CONSENT.between}
              <ConsentLink href={addresses.privacy} label={CONSENT.privacy} />
            </div>
          </div>
        </div>
      </div>
      {busy ? <BusyLayer testID="login-busy" /> : null}
    </div>
  );
}

// what react-native-web gives every view and text, so the page lays out as the phones' does
const view: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  boxSizing: 'border-box',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: 0,
  zIndex: 0,
};
const text: CSSProperties = {
  display: 'inline',
  boxSizing: 'border-box',
  flexShrink: 1,
  margin: 0,
  padding: 0,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

const styles = {
  view,
  stack: { ...view, flex: '1 1 0%', overflow: 'hidden' },
  scroll: { ...view, flex: '1 1 auto', overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' },
  brand: { ...view, alignItems: 'center', justifyContent: 'center' },
  logo: { display: 'block', objectFit: 'contain', ...LOGIN_LAYOUT.logo },
  buttons: { ...view, alignItems: 'center', gap: LOGIN_LAYOUT.buttonGap },
  button: {
    ...view,
    ...LOGIN_LAYOUT.button,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
  buttonLabel: { ...text, ...LOGIN_LAYOUT.buttonLabel, cursor: 'pointer' },
  consent: {
    ...view,
    paddingLeft: LOGIN_LAYOUT.consent.paddingHorizontal,
    paddingRight: LOGIN_LAYOUT.consent.paddingHorizontal,
    paddingTop: LOGIN_LAYOUT.consent.paddingTop,
  },
  consentText: { ...text, ...LOGIN_LAYOUT.consentText },
  consentLink: { ...text, ...LOGIN_LAYOUT.consentLink, cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;
