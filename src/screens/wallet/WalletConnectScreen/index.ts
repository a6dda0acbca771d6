export { WalletConnectScreen } from './WalletConnectScreen';
