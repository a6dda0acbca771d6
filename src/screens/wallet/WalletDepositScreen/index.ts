export { WalletDepositScreen } from './WalletDepositScreen';
