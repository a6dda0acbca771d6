import { useTranslation } from 'react-i18next';

import { smsStatusText } from '@/services/translationKeys';
import { Badge, type BadgeTone } from './Badge';

// Usage: <SmsStatusBadge status={order.status} tone="plain" testID="sms.recent.5012.status" />
// The status of a one-time order or a rented number in the catalogue's words; a status the
// catalogue does not know shows as the service wrote it. Each list picks its tone.

type Props = { status: string | undefined; tone?: BadgeTone; testID?: string };

export function SmsStatusBadge({ status, tone = 'plain', testID }: Props) {
  const { t } = useTranslation();
  const label = smsStatusText(t, status);
  if (label === '') return null;
  return <Badge label={label} tone={tone} size="sm" testID={testID} />;
}
