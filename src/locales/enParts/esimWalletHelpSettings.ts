// English texts of eSIM management, the wallet, help and settings.
const texts = {
  forever: {
    screenTitle: 'Forever eSIM',
  },
  wallet: {
    title: 'Quorvel Wallet',
  },
};

export default texts;
