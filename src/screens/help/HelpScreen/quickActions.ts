// The ready-made questions of an empty chat, in the order shown. Label key `help.<key>Label`,
// question key `help.<key>`.

export const QUICK_ACTIONS = [
  { key: 'lostEsim', icon: '🔍' },
  { key: 'installHelp', icon: '📲' },
  { key: 'installBeforeTrip', icon: '✈️' },
  { key: 'notConnecting', icon: '📡' },
  { key: 'checkData', icon: '📊' },
  { key: 'topUp', icon: '🔋' },
  { key: 'phonePlan', icon: '📞' },
  { key: 'maxPrivacy', icon: '🛡️' },
  { key: 'stopAlerts', icon: '🔕' },
  { key: 'grapheneOS', icon: '🔒' },
] as const;

export type QuickActionKey = (typeof QUICK_ACTIONS)[number]['key'];
