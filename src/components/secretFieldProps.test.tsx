/*
 * Renders each form that asks for a secret and reads the props that arrive on its text field,
 * found by test ID. One table drives a single test: a row holds a name, the test ID, a function
 * that builds the view and a step that brings the field on screen. A new secret field is covered
 * by adding a row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AddESIMModal } from '@/screens/esims/MyESIMsScreen/AddESIMModal';
import { AccountSection } from '@/screens/settings/SettingsScreen/AccountSection';
import { WalletGate } from '@/screens/sms/SmsScreen/WalletGate';
import { ConnectView } from '@/screens/wallet/WalletConnectScreen/ConnectView';
import { NewCodeView } from '@/screens/wallet/WalletConnectScreen/NewCodeView';

import { renderScreen } from '../../test/render';

const nothing = () => undefined;
/**
 * Stands in for the wallet gate's login and create, which get a function returning a promise,
 * unlike the plain callbacks above.
 */
const later = async () => undefined;

// Every field that takes a wallet code, its words, an account id or a claim code.
const FIELDS: [string, string, () => ReactElement, () => void][] = [
  [
    'wallet connect: code or words',
    'wallet.connectInput',
    () => (
      <ConnectView input="" busy={false} onChangeInput={nothing} onConnect={nothing} onCreate={nothing} />
    ),
    nothing,
  ],
  [
    'new wallet: the code pasted back',
    'wallet.confirmInput',
    () => (
      <NewCodeView
        code={'ab'.repeat(16)}
        stored
        copied={false}
        wordsShown={false}
        confirmInput=""
        onCopy={nothing}
        onToggleWords={nothing}
        onChangeConfirm={nothing}
        onConfirm={nothing}
      />
    ),
    nothing,
  ],
  [
    'SMS wallet gate: code',
    'sms.gate.code',
    () => <WalletGate typedCode="" setTypedCode={nothing} busy={false} login={later} create={later} />,
    nothing,
  ],
  [
    'settings: account id to restore',
    'settings.restoreInput',
    () => <AccountSection accountId="" onRestored={nothing} onScrollToEnd={nothing} />,
    () => fireEvent.press(screen.getByTestId('settings.restoreToggle')),
  ],
  [
    'add eSIM: claim code or ICCID',
    'addEsim.input',
    () => (
      <AddESIMModal
        visible
        input=""
        onChangeInput={nothing}
        linking={false}
        onAdd={nothing}
        onClose={nothing}
      />
    ),
    nothing,
  ],
];

describe('secret fields', () => {
  it.each(FIELDS)('%s: no suggestions, no learning, no autofill', async (_name, testID, view, open) => {
    renderScreen('Settings', view);
    // Has to follow the render, because the account row looks up its toggle on the rendered screen
    // and presses it to open the restore field. For the other rows this step does nothing.
    open();
    // Waits for the field to appear instead of expecting it at once, which also allows for views
    // that settle after the first render.
    const field = await screen.findByTestId(testID);
    // The values are written out here and not taken from SECRET_FIELD_PROPS, so loosening the
    // shared constant fails this test, as does a form that overrides one of them. Props outside
    // this list are not compared.
    expect(field.props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
      textContentType: 'none',
      keyboardType: 'visible-password',
    });
  });
});
